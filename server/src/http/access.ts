import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { forbidden, unauthorized } from './errors.js';

export interface AccessKeys {
  apiKey: string;
  analyticsApiKey: string;
}

function sameSecret(given: string, expected: string): boolean {
  // Comparing digests keeps the comparison constant-time whatever the lengths.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const match = /^Bearer\s+([A-Za-z0-9_-]{20,100})\s*$/.exec(header);
  return match?.[1] ?? null;
}

/**
 * Every API route checks its key first and then the session; after validation, every body
 * field that names the acting user must name the session's member, so no one acts for another.
 */
export function installAccessChecks(app: FastifyInstance, keys: AccessKeys): void {
  app.decorateRequest('memberId', null);

  app.addHook('onRequest', async (request) => {
    const config = request.routeOptions.config;
    if (config.apiKey === undefined) return;
    const expected = config.apiKey === 'analytics' ? keys.analyticsApiKey : keys.apiKey;
    const given = request.headers['x-api-key'];
    if (typeof given !== 'string' || !sameSecret(given, expected)) throw unauthorized('Missing or wrong API key');
    if (config.session === false) return;
    const token = bearerToken(request);
    if (token === null) throw unauthorized('Missing session token');
    const memberId = await app.repos.sessions.memberOf(token, app.now().getTime());
    if (memberId === null) throw unauthorized('Invalid or expired session token');
    request.memberId = memberId;
  });

  app.addHook('preHandler', async (request) => {
    const fields = request.routeOptions.config.callerFields;
    if (fields === undefined || request.memberId === null) return;
    const body = request.body as Record<string, unknown>;
    for (const field of fields) {
      if (body[field] !== request.memberId) throw forbidden(`${field} must be your own user id`);
    }
  });
}

/** The session's member of a route that requires a session. */
export function callerOf(request: FastifyRequest): number {
  if (request.memberId === null) throw unauthorized('Missing session token');
  return request.memberId;
}
