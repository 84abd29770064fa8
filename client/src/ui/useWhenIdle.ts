import { useEffect, useState } from 'react';

import { whenStartupSettled } from './startupHold';

/** How long to wait at most for the browser to be idle. */
const IDLE_TIMEOUT_MS = 2000;

type IdleGlobal = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

function onIdle(run: () => void): () => void {
  const scope = globalThis as IdleGlobal;
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    const id = scope.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => scope.cancelIdleCallback?.(id);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * False until start-up has settled and the main thread is then first idle after mounting (or a short while at
 * the latest), then true: what waits for it loads beside the first screen instead of before it. The thread is
 * idle while start-up waits for the server too, which is why start-up's settling comes first.
 */
export function useWhenIdle(enabled = true): boolean {
  const [idle, setIdle] = useState(!enabled);
  useEffect(() => {
    if (!enabled) return undefined;
    let cancelIdle: (() => void) | null = null;
    let unmounted = false;
    void whenStartupSettled().then(() => {
      if (!unmounted) cancelIdle = onIdle(() => setIdle(true));
    });
    return () => {
      unmounted = true;
      cancelIdle?.();
    };
  }, [enabled]);
  return idle;
}
