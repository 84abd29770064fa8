import { Paths } from '@vyn/protocol';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Redis } from 'ioredis';
import { HttpError } from './errors.js';
import { localRateCounter, type Counted } from './localRateCounts.js';
import { redisRateCounts } from './redisRateCounts.js';
import { syncedRateCounts } from './syncedRateCounts.js';

/** At most `max` requests per `windowMs`. */
export interface Limit {
  max: number;
  windowMs: number;
}

/**
 * Request budgets. `api` covers every API call of one member (or, before a session exists, of one address);
 * the others are the writes someone could use to flood another member or the database, and count on top.
 */
export interface RateLimitSettings {
  api: Limit;
  like: Limit;
  message: Limit;
  report: Limit;
  analytics: Limit;
  location: Limit;
  /** New sessions from one address: every start of the app opens one. */
  anon: Limit;
  /** Wrong API keys and unknown session tokens from one address. */
  authFailures: Limit;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Far above what a person using the app does (a like or a message a second is already fast thumbs), so only
 * scripts meet them. New sessions are counted per address, and many phones share one behind a carrier's NAT.
 */
export const DEFAULT_RATE_LIMITS: RateLimitSettings = {
  api: { max: 600, windowMs: MINUTE },
  like: { max: 120, windowMs: MINUTE },
  message: { max: 60, windowMs: MINUTE },
  report: { max: 20, windowMs: HOUR },
  analytics: { max: 300, windowMs: MINUTE },
  location: { max: 30, windowMs: MINUTE },
  anon: { max: 600, windowMs: HOUR },
  authFailures: { max: 300, windowMs: 15 * MINUTE },
};

type RouteClass = Exclude<keyof RateLimitSettings, 'api' | 'authFailures'>;

const ROUTE_CLASSES: Partial<Record<string, RouteClass>> = {
  [Paths.radarUserLike]: 'like',
  [Paths.messageWrite]: 'message',
  [Paths.userReport]: 'report',
  [Paths.analyticsEvent]: 'analytics',
  [Paths.userUpdateLocation]: 'location',
  [Paths.userAnon]: 'anon',
};

/**
 * The Redis connection the counts go through. Every API request counts there once or twice, gathered per turn of
 * the event loop into one script call (`redisRateCounts`), so auto-pipelining would only wrap each call once more.
 */
export function createRateLimitRedis(url: string): Redis {
  return new Redis(url, { connectTimeout: 500, maxRetriesPerRequest: 1, connectionName: 'vyn:rate' });
}

export interface RateLimitOptions {
  settings: RateLimitSettings;
  /** Shares the counts between processes; without it each process counts for itself. */
  redis?: Redis | null;
  /** Key prefix in Redis, so that deployments (or tests) sharing one Redis keep apart. */
  nameSpace?: string;
}

/** Counts a request against one budget, or with `increment: false` only looks whether one more would pass it. */
type Limiter = (request: FastifyRequest, options?: { increment: false }) => Counted | Promise<Counted>;

export class TooManyRequests extends HttpError {
  constructor(readonly retryAfterSeconds: number) {
    super(429, `Too many requests; try again in ${retryAfterSeconds} s`);
  }
}

function addressOf(request: FastifyRequest): string {
  return `ip:${request.ip}`;
}

function callerKey(request: FastifyRequest): string {
  return request.memberId === null ? addressOf(request) : `m:${request.memberId}`;
}

export interface RateLimits {
  /** Counts a failed key or token check of the request's address; throws 429 once the address is over its budget. */
  failedCheck(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Throws 429 while the request's address is over its failure budget, so guessing on stops telling right from wrong. */
  beforeCheck(request: FastifyRequest, reply: FastifyReply): Promise<void>;
}

/**
 * Budgets per member on every API route (after the session is known, so they follow the member across addresses),
 * per address on /user/anon and on failed checks. Counts live in Redis when given, so every process sees the same.
 */
export async function installRateLimits(app: FastifyInstance, options: RateLimitOptions): Promise<RateLimits> {
  const { settings } = options;
  const nameSpace = options.nameSpace ?? 'vyn:rate:';
  const redis = options.redis ? redisRateCounts(options.redis, nameSpace) : null;

  const synced = options.redis ? syncedRateCounts(options.redis, nameSpace) : null;

  const limiter = (name: string, limit: Limit, key: (request: FastifyRequest) => string): Limiter => {
    if (redis === null) {
      const counter = localRateCounter(limit.max, limit.windowMs);
      return (request, counting) => (counting?.increment === false ? counter.peek(key(request)) : counter.count(key(request)));
    }
    // Each limiter prefixes its keys: in Redis all of them share one namespace.
    const counter = redis(limit.max, limit.windowMs);
    return (request, counting) => (counting?.increment === false ? counter.peek(`${name}:${key(request)}`) : counter.count(`${name}:${key(request)}`));
  };

  // Every API call counts against `api` and looks at its address's failures: these two are kept in step between
  // processes once per sync instead of once per request (see `syncedRateCounts` for what that allows).
  const syncedLimiter = (name: string, limit: Limit, key: (request: FastifyRequest) => string): Limiter => {
    if (synced === null) return limiter(name, limit, key);
    const counter = synced(limit.max, limit.windowMs);
    return (request, counting) => (counting?.increment === false ? counter.peek(`${name}:${key(request)}`) : counter.count(`${name}:${key(request)}`));
  };

  const api = syncedLimiter('api', settings.api, callerKey);
  const routes = new Map<RouteClass, Limiter>(
    (Object.keys(settings) as (keyof RateLimitSettings)[])
      .filter((name): name is RouteClass => name !== 'api' && name !== 'authFailures')
      .map((name) => [name, limiter(name, settings[name], name === 'anon' ? addressOf : callerKey)]),
  );
  const failures = syncedLimiter('auth', settings.authFailures, addressOf);
  // A failed check is counted at once and exactly, so the next request from that address on this process is refused
  // as soon as the budget is spent.
  const failureCounts = synced?.(settings.authFailures.max, settings.authFailures.windowMs);
  const countFailure = (request: FastifyRequest) => (failureCounts === undefined ? failures(request) : failureCounts.countNow(`auth:${addressOf(request)}`));

  // The refusal names when to try again; the error handler keeps headers set before it.
  const refuseIfExceeded = (result: Counted, reply: FastifyReply): void => {
    if (!result.isExceeded) return;
    const seconds = Math.max(1, result.ttlInSeconds);
    void reply.header('retry-after', String(seconds));
    throw new TooManyRequests(seconds);
  };

  app.addHook('preValidation', async (request, reply) => {
    const { config, url } = request.routeOptions;
    if (config.apiKey === undefined) return;
    const name = ROUTE_CLASSES[url ?? ''];
    const route = name === undefined ? undefined : routes.get(name);
    if (route !== undefined) refuseIfExceeded(await route(request), reply);
    refuseIfExceeded(await api(request), reply);
  });

  return {
    async failedCheck(request, reply) {
      refuseIfExceeded(await countFailure(request), reply);
    },
    async beforeCheck(request, reply) {
      refuseIfExceeded(await failures(request, { increment: false }), reply);
    },
  };
}
