import type { Redis } from 'ioredis';
import { LRUCache } from 'lru-cache';
import { REMEMBERED_KEYS, type Counted } from './localRateCounts.js';
import { redisCountScript } from './redisCountScript.js';

/** How often the counts made here go to Redis and the others' come back. */
export const SYNC_INTERVAL_MS = 50;
/** Keys one script call takes at most; more in the same sync go as further calls. */
const KEYS_PER_CALL = 500;

interface Entry {
  /** The count Redis last answered for the key, every process's counts sent until then included. */
  shared: number;
  /** Counted here since the last sync. */
  unsent: number;
  /** Sent with a sync that has not been answered yet. */
  sending: number;
  /** When the window ends, as far as this process knows. */
  endsAt: number;
  windowMs: number;
}

export interface SyncedRateCountsOptions {
  intervalMs?: number;
  now?: () => number;
}

/**
 * Budgets shared through Redis without a round trip per request: each process decides from the count Redis last
 * answered plus what it counted since, and sends its counts (and reads the others') once per `intervalMs`. So a
 * key may go past its budget by what the other processes let through for it in about one interval and a round
 * trip, and then is refused on every process until its window ends. Meant for the budget every API call counts
 * against and for the look at an address's failures, where one more request is harmless and a round trip per
 * request was a sixth of a cached answer's cost; the budgets of writes stay exact (`redisRateCounts`).
 *
 * Without Redis (down, or being connected again) the counts made meanwhile are lost and nobody is refused for
 * want of them, as with the exact counts.
 */
export function syncedRateCounts(redis: Redis, nameSpace: string, { intervalMs = SYNC_INTERVAL_MS, now = Date.now }: SyncedRateCountsOptions = {}) {
  const countAll = redisCountScript(redis);

  const entries = new LRUCache<string, Entry>({ max: REMEMBERED_KEYS });
  const due = new Set<string>();
  let timer: NodeJS.Timeout | null = null;

  const entryOf = (key: string, windowMs: number, at: number): Entry => {
    const found = entries.get(key);
    if (found !== undefined && at < found.endsAt) return found;
    const fresh = { shared: 0, unsent: 0, sending: 0, endsAt: at + windowMs, windowMs };
    entries.set(key, fresh);
    return fresh;
  };

  /** Sends each entry's unsent counts (or a read) and takes in the counts answered; answers nothing, fails nothing. */
  async function exchange(batch: [string, Entry][]): Promise<void> {
    const adds = batch.map(([, entry]) => {
      const add = entry.unsent;
      entry.sending += add;
      entry.unsent = 0;
      return add;
    });
    let answers: { current: number; ttlMs: number }[] | null = null;
    try {
      answers = await countAll(batch.map(([key, entry], i) => ({ key: nameSpace + key, add: adds[i] ?? 0, windowMs: entry.windowMs })));
    } catch {
      // The counts sent are lost: budgets are a guard, not a gate, and nobody is refused for want of Redis.
    }
    const at = now();
    batch.forEach(([, entry], i) => {
      entry.sending -= adds[i] ?? 0;
      const answer = answers?.[i];
      if (answer === undefined) return;
      entry.shared = answer.current;
      if (answer.ttlMs > 0) entry.endsAt = at + answer.ttlMs;
    });
  }

  async function sync(): Promise<void> {
    const batch: [string, Entry][] = [];
    for (const key of due) {
      const entry = entries.peek(key);
      if (entry !== undefined) batch.push([key, entry]);
    }
    due.clear();
    const calls: Promise<void>[] = [];
    if (redis.status === 'ready') {
      for (let start = 0; start < batch.length; start += KEYS_PER_CALL) calls.push(exchange(batch.slice(start, start + KEYS_PER_CALL)));
    } else if (redis.status !== 'end') {
      // While the connection is being made again, the counts wait here rather than in its queue; a connection
      // closed for good takes none.
      for (const [key] of batch) due.add(key);
    }
    await Promise.all(calls);
    timer = null;
    if (due.size > 0) schedule();
  }

  function schedule(): void {
    if (timer !== null) return;
    timer = setTimeout(() => void sync(), intervalMs);
    // A budget must not keep a process alive that is otherwise done.
    timer.unref();
  }

  const counted = (entry: Entry, isExceeded: boolean, at: number): Counted => ({ isExceeded, ttlInSeconds: Math.max(0, Math.ceil((entry.endsAt - at) / 1000)) });
  const total = (entry: Entry) => entry.shared + entry.sending + entry.unsent;

  /** A budget of `max` per `windowMs`; keys of all budgets share the namespace, so each budget names its own. */
  return (max: number, windowMs: number) => ({
    /** Counts one more request of `key`, to be sent with the next sync; over the budget once the count passes `max`. */
    count(key: string): Counted {
      const at = now();
      const entry = entryOf(key, windowMs, at);
      entry.unsent += 1;
      due.add(key);
      schedule();
      return counted(entry, total(entry) > max, at);
    },

    /** Counts one more request of `key` at once and waits for Redis's count: exact, for the rare requests that must be. */
    async countNow(key: string): Promise<Counted> {
      const entry = entryOf(key, windowMs, now());
      entry.unsent += 1;
      if (redis.status === 'ready') {
        await exchange([[key, entry]]);
      } else {
        due.add(key);
        schedule();
      }
      const at = now();
      return counted(entry, total(entry) > max, at);
    },

    /** Whether one more request of `key` would pass the budget, as far as this process knows; read again with the next sync. */
    peek(key: string): Counted {
      const at = now();
      const entry = entryOf(key, windowMs, at);
      due.add(key);
      schedule();
      const used = total(entry);
      return used === 0 ? { isExceeded: max <= 0, ttlInSeconds: 0 } : counted(entry, used >= max, at);
    },
  });
}
