import { useSyncExternalStore } from 'react';

// The browser says whether the person asked for more contrast; a phone's system raises text contrast by itself.
const query = typeof matchMedia === 'function' ? matchMedia('(prefers-contrast: more)') : null;

function subscribe(onChange: () => void): () => void {
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, () => query?.matches ?? false);
}

/**
 * A design colour that misses AA contrast, with the AA form beside it: the design's own unless the
 * person asked for more contrast.
 */
export interface ContrastPair {
  design: string;
  moreContrast: string;
}

export function useContrastColour(pair: ContrastPair): string {
  return useMoreContrast() ? pair.moreContrast : pair.design;
}
