import { lazy, Suspense } from 'react';

import type { MatchCelebrationProps } from './MatchCelebration';

const loadCelebration = () => import('./MatchCelebration');
const LazyMatchCelebration = lazy(async () => ({ default: (await loadCelebration()).MatchCelebration }));

/** Starts fetching the celebration's chunk, so it is there by the time the gift has opened. */
export function preloadMatchCelebration(): void {
  void loadCelebration();
}

export function MatchCelebration(props: MatchCelebrationProps) {
  return (
    <Suspense fallback={null}>
      <LazyMatchCelebration {...props} />
    </Suspense>
  );
}
