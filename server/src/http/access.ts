import { hash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';
import { hashToken, type LiveSession } from '../db/sessions.js';
import { forbidden, unauthorized } from './errors.js';

export interface AccessKeys {
  apiKey: string;
  analyticsApiKey: string;
}

// One call, no Hash object: every request digests the key it was given.
const digestOf = (text: string): Buffer => hash('sha256', text, 'buffer');

function sameSecret(given: string, expectedDigest: Buffer): boolean {
  // Comparing digests keeps the comparison constant-time whatever the lengths.
  return timingSafeEqual(digestOf(given), expectedDigest);
}

function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  const match = /^Bearer\s+([A-Za-z0-9_-]{20,100})\s*$/.exec(header);
  return match?.[1] ?? null;
}

/** One registered route with the access rule it declared, as collected when it was added. */
export interface RouteAccess {
  method: string;
  url: string;
  apiKey: 'general' | 'analytics' | undefined;
  session: boolean;
  callerFields: readonly string[];
  /** Why the route is open to anyone; set exactly when it takes no key. */
  publicBecause: string | undefined;
  bodySchema: unknown;
}

const routesOf = new WeakMap<FastifyInstance, RouteAccess[]>();
const publicScopes = new WeakMap<FastifyInstance, string>();

/**
 * Declares every route added in `scope` (and in the plugins it registers) open to anyone, for `reason`: for
 * plugins that add routes themselves, such as a static file server. Other routes state their rule one by one.
 */
export function declarePublicScope(scope: FastifyInstance, reason: string): void {
  publicScopes.set(scope, reason);
}

/** The reason of the nearest public scope around `instance`; a plugin's instance inherits from its parent's. */
function publicScopeOf(instance: FastifyInstance): string | undefined {
  for (let at: object | null = instance; at !== null; at = Object.getPrototypeOf(at) as object | null) {
    const reason = publicScopes.get(at as FastifyInstance);
    if (reason !== undefined) return reason;
  }
  return undefined;
}

/** Every route added after the access checks were installed, with its rule; the authorization tests walk them all. */
export function registeredRoutes(app: FastifyInstance): readonly RouteAccess[] {
  return routesOf.get(app) ?? [];
}

/** Slows down guessing: may refuse a check before it is made, and hears every check that failed. Both may throw. */
export interface CheckGuard {
  beforeCheck(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  failedCheck(request: FastifyRequest, reply: FastifyReply): Promise<void>;
}

/**
 * Every API route checks its key first and then the session; after validation, every body
 * field that names the acting user must name the session's member, so no one acts for another.
 */
export function installAccessChecks(
  app: FastifyInstance,
  keys: AccessKeys,
  guard: CheckGuard = { beforeCheck: async () => {}, failedCheck: async () => {} },
): void {
  // The keys' digests are made once: every request compares against one.
  const keyDigests = { general: digestOf(keys.apiKey), analytics: digestOf(keys.analyticsApiKey) };
  app.decorateRequest('memberId', null);
  app.decorateRequest('sessionKey', null);
  app.decorateRequest('answerVersion', null);

  const routes: RouteAccess[] = [];
  routesOf.set(app, routes);
  // Access is denied by default: a route that names neither its key nor why it is public is not added at all.
  app.addHook('onRoute', function collect(this: FastifyInstance, route) {
    const config = route.config ?? {};
    const publicBecause = config.apiKey === undefined ? (config.public ?? publicScopeOf(this)) : undefined;
    if (config.apiKey === undefined && publicBecause === undefined) {
      throw new Error(`${[route.method].flat().join(',')} ${route.url} declares no access rule: register it from its endpoint declaration, or say why it is public`);
    }
    if (config.apiKey !== undefined && config.public !== undefined) throw new Error(`${route.url} cannot both take a key and be public`);
    for (const method of [route.method].flat()) {
      routes.push({
        method,
        url: route.url,
        apiKey: config.apiKey,
        session: config.apiKey !== undefined && config.session !== false,
        callerFields: config.callerFields ?? [],
        publicBecause,
        bodySchema: route.schema?.body,
      });
    }
    // Only routes with caller fields check them, each with its own list: no hook and no lookup on the others.
    const fields = config.callerFields ?? [];
    if (fields.length > 0) route.preHandler = [callerCheck(fields), ...[route.preHandler ?? []].flat()];
  });

  const refuse = async (request: FastifyRequest, reply: FastifyReply, message: string): Promise<never> => {
    await guard.failedCheck(request, reply);
    throw unauthorized(message);
  };

  app.addHook('onRequest', async (request, reply) => {
    const config = request.routeOptions.config;
    if (config.apiKey === undefined) return;
    // The guard's answer is awaited before the check's outcome is told, so it may refuse the request whatever the
    // check found; it is asked for together with the session lookup: one wait instead of two.
    const allowed = guard.beforeCheck(request, reply);
    // Awaited on every path below; a refusal coming while the lookup is out is not left unhandled meanwhile.
    allowed.catch(() => {});
    const given = request.headers['x-api-key'];
    if (typeof given !== 'string' || !sameSecret(given, keyDigests[config.apiKey])) {
      await allowed;
      return refuse(request, reply, 'Missing or wrong API key');
    }
    if (config.session === false) return allowed;
    const token = bearerToken(request);
    if (token === null) {
      await allowed;
      return refuse(request, reply, 'Missing session token');
    }
    const tokenHash = hashToken(token);
    let session: LiveSession | null;
    try {
      session = await app.repos.sessions.sessionOf(tokenHash, app.now().getTime());
    } finally {
      // A refusal of the guard goes before whatever the lookup answered, its failures included.
      await allowed;
    }
    if (session === null) return refuse(request, reply, 'Invalid or expired session token');
    request.memberId = session.memberId;
    request.answerVersion = session.answerVersion;
    request.sessionKey = tokenHash;
  });
}

/** After validation: every one of `fields` in the body must name the session's member. */
function callerCheck(fields: readonly string[]): preHandlerAsyncHookHandler {
  return async function callerFieldsCheck(request) {
    if (request.memberId === null) return;
    const body = request.body as Record<string, unknown>;
    for (const field of fields) {
      if (body[field] !== request.memberId) throw forbidden(`${field} must be your own user id`);
    }
  };
}

/** The session's member of a route that requires a session. */
export function callerOf(request: FastifyRequest): number {
  if (request.memberId === null) throw unauthorized('Missing session token');
  return request.memberId;
}

/** The session of a route that requires one, as the hash of its token. */
export function sessionOf(request: FastifyRequest): string {
  if (request.sessionKey === null) throw unauthorized('Missing session token');
  return request.sessionKey;
}
