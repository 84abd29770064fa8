import type { Redis } from 'ioredis';
import { inRounds } from '../turnBatches.js';
import type { Counted } from './localRateCounts.js';
import { redisCountScript } from './redisCountScript.js';

/** Counts one script call takes at most; more in the same round go into further calls. */
export const COUNTS_PER_CALL = 500;

interface Pending {
  key: string;
  /** 1 for a count, 0 for a read. */
  add: number;
  windowMs: number;
  resolve: (answer: { current: number; ttlMs: number }) => void;
  reject: (error: unknown) => void;
}

/** What a count answers while Redis cannot be asked: the limits are a guard, not a gate, so nobody is refused. */
const UNCOUNTED: Counted = { isExceeded: false, ttlInSeconds: 0 };

/**
 * Budgets counted in Redis, where every process sees the same counts. The counts and reads of all requests of one
 * turn of the event loop, and under load all those asked while the previous call was out, go to Redis as one script
 * call, answered in one reply: each is still exact and made before its request goes on, at a fraction of the work
 * of one command each. Answers as `localRateCounter` does.
 */
export function redisRateCounts(redis: Redis, nameSpace: string) {
  const countAll = redisCountScript(redis);

  const countBatch = async (batch: Pending[]) => {
    let answers: { current: number; ttlMs: number }[];
    try {
      answers = await countAll(batch.map(({ key, add, windowMs }) => ({ key: nameSpace + key, add, windowMs })));
    } catch (error) {
      for (const pending of batch) pending.reject(error);
      return;
    }
    batch.forEach((pending, i) => pending.resolve(answers[i]!));
  };
  // While the connection is being made again, calls do not wait for the one out: each would wait out a reconnection after it.
  const enqueue = inRounds<Pending>(COUNTS_PER_CALL, countBatch, () => redis.status === 'ready');
  const ask = (key: string, add: number, windowMs: number) =>
    new Promise<{ current: number; ttlMs: number }>((resolve, reject) => enqueue({ key, add, windowMs, resolve, reject }));

  /** A budget of `max` per `windowMs`; keys of all budgets share the namespace, so each budget names its own. */
  return (max: number, windowMs: number) => ({
    /** Counts one more request of `key`; over the budget once the count passes `max`. */
    async count(key: string): Promise<Counted> {
      try {
        const { current, ttlMs } = await ask(key, 1, windowMs);
        return { isExceeded: current > max, ttlInSeconds: Math.ceil(ttlMs / 1000) };
      } catch {
        return UNCOUNTED;
      }
    },

    /** Whether one more request of `key` would pass the budget, counting nothing. */
    async peek(key: string): Promise<Counted> {
      try {
        const { current, ttlMs } = await ask(key, 0, windowMs);
        return { isExceeded: current >= max, ttlInSeconds: Math.ceil(ttlMs / 1000) };
      } catch {
        return UNCOUNTED;
      }
    },
  });
}
