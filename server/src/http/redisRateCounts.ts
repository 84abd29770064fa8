import type { FastifyRateLimitOptions, FastifyRateLimitStore } from '@fastify/rate-limit';
import type { Redis } from 'ioredis';
import { perTurn } from '../turnBatches.js';

/** Counts one script call takes at most; more in the same turn go into further calls. */
export const COUNTS_PER_CALL = 500;

// For each key: ARGV[i] > 0 counts one more in a window of that many ms, 0 only reads. Answers count and ms left
// per key. A count found without an expiry (none should be) gets one, so no budget can stay used up for good.
const COUNT_SCRIPT = `
local answers = {}
for i, key in ipairs(KEYS) do
  local window = tonumber(ARGV[i])
  local current, ttl
  if window > 0 then
    current = redis.call('INCR', key)
    ttl = current == 1 and -1 or redis.call('PTTL', key)
    if ttl < 0 then
      redis.call('PEXPIRE', key, window)
      ttl = window
    end
  else
    current = tonumber(redis.call('GET', key) or '0')
    ttl = current == 0 and 0 or math.max(redis.call('PTTL', key), 0)
  end
  answers[2 * i - 1] = current
  answers[2 * i] = ttl
end
return answers
`;

type Done = (error: Error | null, result?: { current: number; ttl: number }) => void;

interface Pending {
  key: string;
  /** The window of a count, 0 for a read. */
  windowMs: number;
  done: Done;
}

type CountCommand = (keyCount: number, ...keysThenWindows: (string | number)[]) => Promise<number[]>;

/**
 * A store for @fastify/rate-limit keeping the counts in Redis, where every process sees the same. The counts and
 * reads of all requests of one turn of the event loop go to Redis as one script call, answered in one reply:
 * each is still exact and made before its request goes on, at a fraction of the work of one command each.
 */
export function redisRateStore(redis: Redis, nameSpace: string): new (options: FastifyRateLimitOptions) => FastifyRateLimitStore {
  const command = 'vynRateCounts';
  if (!(command in redis)) redis.defineCommand(command, { lua: COUNT_SCRIPT });
  const countAll = (redis as unknown as Record<typeof command, CountCommand>)[command].bind(redis);

  const enqueue = perTurn<Pending>(COUNTS_PER_CALL, (batch) => {
    const keys = batch.map((pending) => nameSpace + pending.key);
    countAll(keys.length, ...keys, ...batch.map((pending) => pending.windowMs)).then(
      (answers) => batch.forEach((pending, i) => pending.done(null, { current: Number(answers[2 * i]), ttl: Number(answers[2 * i + 1]) })),
      (error: unknown) => {
        const failure = error instanceof Error ? error : new Error(String(error));
        for (const pending of batch) pending.done(failure);
      },
    );
  });

  return class RedisRateStore implements FastifyRateLimitStore {
    incr(key: string, done: Done, timeWindow: number): void {
      // A window under a millisecond would read as a peek.
      enqueue({ key, windowMs: Math.max(1, Math.trunc(timeWindow)), done });
    }

    read(key: string, done: Done): void {
      enqueue({ key, windowMs: 0, done });
    }

    // Every limiter prefixes its keys with its name, so all can share one store.
    child(): FastifyRateLimitStore {
      return this;
    }
  };
}
