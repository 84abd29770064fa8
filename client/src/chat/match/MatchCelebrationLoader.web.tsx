import { preloadableComponent } from '../../ui';
import type { MatchCelebrationProps } from './MatchCelebration';

const celebration = preloadableComponent<MatchCelebrationProps>(async () => (await import('./MatchCelebration')).MatchCelebration);

/** Starts fetching the celebration's chunk, so it is there by the time the gift has opened. */
export function preloadMatchCelebration(): void {
  void celebration.preload();
}

export const MatchCelebration = celebration.Component;
