import { createContext, useContext } from 'react';

import { useReducedMotion } from './useReducedMotion';

/**
 * How the animations below play. `still` draws them as a still frame, so a screen that sits idle
 * draws nothing new each frame; each rise of `plays` runs them once from there, e.g. on a press.
 */
export interface AnimationPlayback {
  still: boolean;
  plays: number;
}

export const AnimationPlaybackContext = createContext<AnimationPlayback>({ still: false, plays: 0 });

export function useAnimationPlayback(): AnimationPlayback {
  return useContext(AnimationPlaybackContext);
}

export interface PlayerSettings {
  /** Changes whenever the player must start again: a new request to play, or a change between still and moving. */
  key: string;
  loop: boolean;
  autoPlay: boolean;
}

/**
 * How an animation's player is asked to play. Whoever asks for reduced motion gets every animation as
 * a still frame, played once only on request, and a running loop stops the moment they turn it on.
 */
export function usePlayerSettings(loop: boolean, autoPlay: boolean): PlayerSettings {
  const { still: isHeldStill, plays } = useAnimationPlayback();
  const isReduced = useReducedMotion();
  const still = isHeldStill || isReduced;
  return still ? { key: `still-${plays}`, loop: false, autoPlay: plays > 0 } : { key: 'moving', loop, autoPlay };
}
