import type { FastifyInstance, FastifyRequest } from 'fastify';

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * Resolves once every request taken so far has its answer made. `close()` resolves when the connections are
     * gone, and a client that hung up leaves its request running: the database must stay open until this resolves.
     */
    requestsSettled(): Promise<void>;
  }
}

/** Counts requests from their first hook until their answer is about to be sent. Install before any other hook. */
export function installInFlightTracking(app: FastifyInstance): void {
  const open = new WeakSet<FastifyRequest>();
  let inFlight = 0;
  let waiting: (() => void)[] = [];
  app.addHook('onRequest', (request, _reply, done) => {
    open.add(request);
    inFlight += 1;
    done();
  });
  app.addHook('onSend', (request, _reply, payload, done) => {
    if (open.delete(request)) {
      inFlight -= 1;
      if (inFlight === 0) {
        for (const resolve of waiting) resolve();
        waiting = [];
      }
    }
    done(null, payload);
  });
  app.decorate('requestsSettled', () => (inFlight === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve))));
}
