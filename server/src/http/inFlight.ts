import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * Resolves once every request taken so far has its answer made, or after `limitMs`. `close()` resolves when the
     * connections are gone, and a client that hung up leaves its request running: the database must stay open until this resolves.
     */
    requestsSettled(limitMs?: number): Promise<void>;
  }

  interface FastifyRequest {
    /** Counted among the requests in flight: from its first hook until its answer is about to be sent. */
    inFlight: boolean;
  }
}

/** Longest a shutdown waits for requests still running; a stuck one must not keep the process up. */
const SETTLE_LIMIT_MS = 10_000;

/**
 * Counts requests from their first hook until their answer is about to be sent, or until the client hung up before
 * the request reached its handler (Fastify then stops its lifecycle). Install before any other hook.
 */
export function installInFlightTracking(app: FastifyInstance): void {
  // A field every request is made with: cheaper than a set that each request enters and leaves.
  app.decorateRequest('inFlight', false);
  let inFlight = 0;
  let waiting: (() => void)[] = [];
  const settle = (request: FastifyRequest): void => {
    if (!request.inFlight) return;
    request.inFlight = false;
    inFlight -= 1;
    if (inFlight > 0) return;
    for (const resolve of waiting) resolve();
    waiting = [];
  };
  app.addHook('onRequest', (request, _reply, done) => {
    request.inFlight = true;
    inFlight += 1;
    done();
  });
  app.addHook('onSend', (request, _reply, payload, done) => {
    settle(request);
    done(null, payload);
  });
  app.addHook('onRequestAbort', (request, done) => {
    settle(request);
    done();
  });
  app.decorate('requestsSettled', (limitMs = SETTLE_LIMIT_MS) => {
    if (inFlight === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, limitMs);
      waiting.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  });
}
