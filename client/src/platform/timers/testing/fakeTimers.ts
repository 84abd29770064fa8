import type { BackgroundTimers } from '../types';

export interface FakeTimers extends BackgroundTimers {
  /** Intervals started and not yet cleared. */
  readonly activeCount: number;
}

/** Runs on the global timers, so jest's fake timers drive it (`jest.advanceTimersByTime`). */
export function createFakeTimers(): FakeTimers {
  const active = new Set<ReturnType<typeof setInterval>>();
  return {
    setInterval(callback, ms) {
      const id = setInterval(callback, ms);
      active.add(id);
      return {
        clear() {
          clearInterval(id);
          active.delete(id);
        },
      };
    },
    get activeCount() {
      return active.size;
    },
  } satisfies FakeTimers;
}
