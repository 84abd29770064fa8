import type { Animation, CustomAnimation } from 'react-native-animatable';

import type { LayoutSize } from './theme/layoutSize';

type Slide = readonly [axis: 'translateX' | 'translateY', from: number, to: number];

/** react-native-modal's slides, as shares of the window's width or height. */
const SLIDES: Partial<Record<Animation, Slide>> = {
  slideInUp: ['translateY', 1, 0],
  slideOutDown: ['translateY', 0, 1],
  slideInDown: ['translateY', -1, 0],
  slideOutUp: ['translateY', 0, -1],
  slideInRight: ['translateX', 1, 0],
  slideOutRight: ['translateX', 0, 1],
  slideInLeft: ['translateX', -1, 0],
  slideOutLeft: ['translateX', 0, -1],
};

/**
 * What someone who asked for reduced motion sees instead of a modal's slide: the modal fading in or out
 * where it stands, on the same beat. Other animations pass.
 */
export function fadeInsteadOfSlide(animation: Animation | CustomAnimation): Animation | CustomAnimation {
  const slide = typeof animation === 'string' ? SLIDES[animation] : undefined;
  if (slide === undefined) return animation;
  const [, from] = slide;
  return from === 0 ? 'fadeOut' : 'fadeIn';
}

/**
 * A modal's slide across the window as it is now. The library measures its slides once, when it loads,
 * so after a rotation or a larger window they would start or end inside the screen; other animations pass.
 */
export function slideAcross(animation: Animation | CustomAnimation, window: LayoutSize): Animation | CustomAnimation {
  const slide = typeof animation === 'string' ? SLIDES[animation] : undefined;
  if (slide === undefined) return animation;
  const [axis, from, to] = slide;
  const distance = axis === 'translateX' ? window.width : window.height;
  return { from: { [axis]: from * distance }, to: { [axis]: to * distance } };
}
