import * as Animatable from 'react-native-animatable';

import { isReducedMotion, onReducedMotionChange, useReducedMotion } from './useReducedMotion';

// The library reads its transform keys (scale, translateY) from a definition; its types know only styles.
type Definitions = Parameters<typeof Animatable.initializeRegistryWithDefinitions>[0];

/**
 * The animations the app repeats without end (a pulsing button, a bouncing chest or hint), each as a
 * still frame at rest: what someone who asked for reduced motion sees instead.
 */
export const STILL_LOOPS = {
  pulse: { from: { scale: 1 }, to: { scale: 1 } },
  bounce: { from: { translateY: 0 }, to: { translateY: 0 } },
  rubberBand: { from: { scaleX: 1, scaleY: 1 }, to: { scaleX: 1, scaleY: 1 } },
} as unknown as Definitions;

/** The same loops as the library defines them, put back when reduced motion is turned off again. */
export const MOVING_LOOPS = {
  pulse: { 0: { scale: 1 }, 0.5: { scale: 1.05 }, 1: { scale: 1 } },
  bounce: {
    0: { translateY: 0 },
    0.2: { translateY: 0 },
    0.4: { translateY: -30 },
    0.43: { translateY: -30 },
    0.53: { translateY: 0 },
    0.7: { translateY: -15 },
    0.8: { translateY: 0 },
    0.9: { translateY: -4 },
    1: { translateY: 0 },
  },
  rubberBand: {
    0: { scaleX: 1, scaleY: 1 },
    0.3: { scaleX: 1.25, scaleY: 0.75 },
    0.4: { scaleX: 0.75, scaleY: 1.25 },
    0.5: { scaleX: 1.15, scaleY: 0.85 },
    0.65: { scaleX: 0.95, scaleY: 1.05 },
    0.75: { scaleX: 1.05, scaleY: 0.95 },
    1: { scaleX: 1, scaleY: 1 },
  },
} as unknown as Definitions;

type LoopName = 'pulse' | 'bounce' | 'rubberBand';

/**
 * Keeps the looping animations still for as long as the system says the person asked for reduced
 * motion (the browser's setting, the phone's "remove animations"), and moving again once they turn
 * it off. An animation takes its definition when it starts; returns the way to stop following.
 */
export function stillLoopsForReducedMotion(): () => void {
  let isStill = false;
  const apply = () => {
    if (isReducedMotion() === isStill) return;
    isStill = !isStill;
    Animatable.initializeRegistryWithDefinitions(isStill ? STILL_LOOPS : MOVING_LOOPS);
  };
  const stop = onReducedMotionChange(apply);
  apply();
  return stop;
}

/**
 * The loop to give an animatable view's `animation`, or none while reduced motion is asked for: a
 * running loop then stops where it rests and starts again when motion is allowed, without a new mount.
 * A single play of the same names (a badge's bounce on a new count) takes it too, so it draws no frames.
 */
export function useLoopAnimation<Name extends LoopName>(name: Name): Name | undefined {
  return useReducedMotion() ? undefined : name;
}
