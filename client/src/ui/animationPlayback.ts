import { createContext, useContext } from 'react';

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
