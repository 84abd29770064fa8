import { useEffect, useState } from 'react';

/** How long to wait at most for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

type IdleGlobal = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/**
 * False until the main thread is first idle after mounting (or a short while at the latest), then true:
 * what waits for it loads beside the first screen instead of before it.
 */
export function useWhenIdle(enabled = true): boolean {
  const [idle, setIdle] = useState(!enabled);
  useEffect(() => {
    if (!enabled) return undefined;
    const scope = globalThis as IdleGlobal;
    if (scope.requestIdleCallback && scope.cancelIdleCallback) {
      const id = scope.requestIdleCallback(() => setIdle(true), { timeout: IDLE_TIMEOUT_MS });
      return () => scope.cancelIdleCallback?.(id);
    }
    const timer = setTimeout(() => setIdle(true), 0);
    return () => clearTimeout(timer);
  }, [enabled]);
  return idle;
}
