import { useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's media query; none on a phone, where the system's accessibility setting answers instead. */
function mediaQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

const listeners = new Set<() => void>();
// The last answer known; on a phone the first one arrives a moment after watching starts.
let reduced = false;
let stopWatching: (() => void) | null = null;

function update(next: boolean) {
  if (next === reduced) return;
  reduced = next;
  for (const listener of listeners) listener();
}

// One subscription to the system for the whole app, however many screens ask.
function watch(): () => void {
  const query = mediaQuery();
  if (query !== null) {
    const onChange = (event: MediaQueryListEvent) => update(event.matches);
    query.addEventListener('change', onChange);
    update(query.matches);
    return () => query.removeEventListener('change', onChange);
  }
  // A change reported while the first answer is on its way is the newer one.
  let isSettled = false;
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    isSettled = true;
    update(value);
  });
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!isSettled) update(value);
    },
    () => undefined,
  );
  return () => {
    isSettled = true;
    subscription.remove();
  };
}

/** Calls `listener` whenever the person turns reduced motion on or off; returns the way to stop. */
export function onReducedMotionChange(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watch();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || stopWatching === null) return;
    stopWatching();
    stopWatching = null;
  };
}

/** Whether the person asked for reduced motion (the browser's setting, the phone's "remove animations"), as last known. */
export function isReducedMotion(): boolean {
  // Unwatched, the browser still answers at once.
  return stopWatching === null ? (mediaQuery()?.matches ?? reduced) : reduced;
}

/** Whether the person asked for reduced motion, re-rendering the component when they change it. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(onReducedMotionChange, isReducedMotion, isReducedMotion);
}

/**
 * The entrance a view plays when it appears: `moving` (a slide, a bounce), or a fade in its place for
 * someone who asked for reduced motion. Chosen once, so a later change of the setting does not play it again.
 */
export function useEntranceAnimation<Name extends string>(moving: Name): Name | 'fadeIn' {
  const reduced = useReducedMotion();
  const [entrance] = useState<Name | 'fadeIn'>(reduced ? 'fadeIn' : moving);
  return entrance;
}
