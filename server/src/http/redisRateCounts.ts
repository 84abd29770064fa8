import type { Redis } from 'ioredis';
import { inRounds } from '../turnBatches.js';
import type { Counted } from './localRateCounts.js';

/** Counts one script call takes at most; more in the same round go into further calls. */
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

interface Pending {
  key: string;
  /** The window of a count, 0 for a read. */
  windowMs: number;
  resolve: (answer: { current: number; ttlMs: number }) => void;
  reject: (error: unknown) => void;
}

type CountCommand = (keyCount: number, ...keysThenWindows: (string | number)[]) => Promise<number[]>;

/** What a count answers while Redis cannot be asked: the limits are a guard, not a gate, so nobody is refused. */
const UNCOUNTED: Counted = { isExceeded: false, ttlInSeconds: 0 };

/**
 * Budgets counted in Redis, where every process sees the same counts. The counts and reads of all requests of one
 * turn of the event loop, and under load all those asked while the previous call was out, go to Redis as one script
 * call, answered in one reply: each is still exact and made before its request goes on, at a fraction of the work
 * of one command each. Answers as `localRateCounter` does.
 */
export function redisRateCounts(redis: Redis, nameSpace: string) {
  const command = 'vynRateCounts';
  if (!(command in redis)) redis.defineCommand(command, { lua: COUNT_SCRIPT });
  const countAll = (redis as unknown as Record<typeof command, CountCommand>)[command].bind(redis);

  const countBatch = async (batch: Pending[]) => {
    const keys = batch.map((pending) => nameSpace + pending.key);
    let answers: number[];
    try {
      answers = await countAll(keys.length, ...keys, ...batch.map((pending) => pending.windowMs));
    } catch (error) {
      for (const pending of batch) pending.reject(error);
      return;
    }
    batch.forEach((pending, i) => pending.resolve({ current: Number(answers[2 * i]), ttlMs: Number(answers[2 * i + 1]) }));
  };
  // While the connection is being made again, calls do not wait for the one out: each would wait out a reconnection after it.
  const enqueue = inRounds<Pending>(COUNTS_PER_CALL, countBatch, () => redis.status === 'ready');
  const ask = (key: string, windowMs: number) => new Promise<{ current: number; ttlMs: number }>((resolve, reject) => enqueue({ key, windowMs, resolve, reject }));

  /** A budget of `max` per `windowMs`; keys of all budgets share the namespace, so each budget names its own. */
  return (max: number, windowMs: number) => ({
    /** Counts one more request of `key`; over the budget once the count passes `max`. */
    async count(key: string): Promise<Counted> {
      try {
        // A window under a millisecond would read as a peek.
        const { current, ttlMs } = await ask(key, Math.max(1, Math.trunc(windowMs)));
        return { isExceeded: current > max, ttlInSeconds: Math.ceil(ttlMs / 1000) };
      } catch {
        return UNCOUNTED;
      }
    },

    /** Whether one more request of `key` would pass the budget, counting nothing. */
    async peek(key: string): Promise<Counted> {
      try {
        const { current, ttlMs } = await ask(key, 0);
        return { isExceeded: current >= max, ttlInSeconds: Math.ceil(ttlMs / 1000) };
      } catch {
        return UNCOUNTED;
      }
    },
  });
}
