import { useEffect, useState, type ReactNode } from 'react';

/** How long the listeners wait at most for the browser to be idle after start-up. */
const AFTER_START_TIMEOUT_MS = 2000;

type IdleWindow = { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number; cancelIdleCallback?: (id: number) => void };

/**
 * Draws its children once start-up has had its turn: when the main thread is first idle, or after
 * a short while at the latest. What it holds then loads beside the first screen instead of before it.
 */
export function AfterStart({ children }: { children: ReactNode }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const idle = globalThis as IdleWindow;
    if (idle.requestIdleCallback && idle.cancelIdleCallback) {
      const id = idle.requestIdleCallback(() => setStarted(true), { timeout: AFTER_START_TIMEOUT_MS });
      return () => idle.cancelIdleCallback?.(id);
    }
    const timer = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return started ? children : null;
}
