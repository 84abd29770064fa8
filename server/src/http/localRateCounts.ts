/** What counting a request against one budget found: over it or not, and the seconds until its window renews. */
export interface Counted {
  isExceeded: boolean;
  ttlInSeconds: number;
}

/** Keys one counter remembers at most; beyond them the key whose window began longest ago is forgotten first. */
export const REMEMBERED_KEYS = 50_000;

interface Window {
  count: number;
  startedAt: number;
}

/**
 * Fixed windows of at most `max` requests per `windowMs` for each key, counted in this process: the same windows
 * as @fastify/rate-limit's local store, without the promises, key hook and result object it makes for every call.
 * Without Redis each API request counts at least twice, and that made a sizeable part of a cached answer's cost.
 */
export function localRateCounter(max: number, windowMs: number, now: () => number = Date.now) {
  // In the order the windows began: a window begun anew is moved to the end.
  const windows = new Map<string, Window>();
  let sweepAt = 0;

  // Ended windows are dropped once per window's length, so memory holds the keys of about one window; a full
  // counter forgets its oldest key, one at a time, so a flood of new keys costs no more per request than one.
  function makeRoom(at: number): void {
    if (at >= sweepAt) {
      sweepAt = at + windowMs;
      for (const [key, window] of windows) if (window.startedAt + windowMs <= at) windows.delete(key);
    }
    if (windows.size < REMEMBERED_KEYS) return;
    const oldest = windows.keys().next();
    if (oldest.done !== true) windows.delete(oldest.value);
  }

  const secondsLeft = (window: Window, at: number): number => Math.ceil((window.startedAt + windowMs - at) / 1000);

  return {
    /** Counts one more request of `key`; over the budget once the count passes `max`. */
    count(key: string): Counted {
      const at = now();
      let window = windows.get(key);
      if (window === undefined || window.startedAt + windowMs <= at) {
        windows.delete(key);
        makeRoom(at);
        window = { count: 0, startedAt: at };
        windows.set(key, window);
      }
      window.count += 1;
      return { isExceeded: window.count > max, ttlInSeconds: secondsLeft(window, at) };
    },

    /** Whether one more request of `key` would pass the budget, counting nothing. */
    peek(key: string): Counted {
      const at = now();
      const window = windows.get(key);
      if (window === undefined || window.startedAt + windowMs <= at) return { isExceeded: max <= 0, ttlInSeconds: 0 };
      return { isExceeded: window.count >= max, ttlInSeconds: secondsLeft(window, at) };
    },
  };
}
