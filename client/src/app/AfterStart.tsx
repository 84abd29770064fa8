import type { ReactNode } from 'react';

import { useWhenIdle } from '../ui';

/**
 * Draws its children once start-up has had its turn: when the main thread is first idle, or after
 * a short while at the latest. What it holds then loads beside the first screen instead of before it.
 */
export function AfterStart({ children }: { children: ReactNode }) {
  return useWhenIdle() ? children : null;
}
