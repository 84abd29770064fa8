import { AccessibilityInfo } from 'react-native';
import * as Animatable from 'react-native-animatable';

/**
 * The animations the app repeats without end (a pulsing button, a bouncing chest or hint), each as a
 * still frame at rest: what someone who asked for reduced motion sees instead.
 */
// The library reads its transform keys (scale, translateY) from a definition; its types know only styles.
type Definitions = Parameters<typeof Animatable.initializeRegistryWithDefinitions>[0];
export const STILL_LOOPS = {
  pulse: { from: { scale: 1 }, to: { scale: 1 } },
  bounce: { from: { translateY: 0 }, to: { translateY: 0 } },
  rubberBand: { from: { scaleX: 1, scaleY: 1 }, to: { scaleX: 1, scaleY: 1 } },
} as unknown as Definitions;

/**
 * Once the system says the person asked for reduced motion (the browser's setting, the phone's
 * "remove animations"), the looping animations stand still from then on.
 */
export function stillLoopsForReducedMotion(): void {
  const apply = (reduced: boolean) => {
    if (reduced) Animatable.initializeRegistryWithDefinitions(STILL_LOOPS);
  };
  AccessibilityInfo.isReduceMotionEnabled().then(apply, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', apply);
}
