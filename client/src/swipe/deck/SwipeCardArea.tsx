import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { useLayoutSize, useReducedMotion } from '../../ui';
import { cardAreaHeight, type SwipeCardAreaProps } from './cardArea';
import { CARD_SLIDE_MS, USE_NATIVE_DRIVER as useNativeDriver } from './deckTimings';

export { cardAreaHeight, type SwipeCardAreaProps } from './cardArea';

/** The moving frame around the shown card: out towards the decision's side, then in from below. */
export function SwipeCardArea({ cardKey, exitTowards, height, children }: SwipeCardAreaProps) {
  const { width, height: layoutHeight } = useLayoutSize();
  const fullHeight = cardAreaHeight(layoutHeight);
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(fullHeight)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  // For someone who asked for reduced motion the card stays in place: it fades out after a decision, on
  // the same beat, while the stamp says which one it was, and the next card fades in.
  const isReduced = useReducedMotion();
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const run = (animation: Animated.CompositeAnimation) => {
    running.current?.stop();
    running.current = animation;
    animation.start();
  };

  useEffect(() => {
    running.current?.stop();
    translateX.setValue(0);
    translateY.setValue(isReduced ? 0 : fullHeight);
    opacity.setValue(isReduced ? 0 : 1);
    const entry = isReduced ? opacity : translateY;
    run(Animated.timing(entry, { toValue: isReduced ? 1 : 0, duration: CARD_SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver }));
    // Only a new card starts the entry; the animated values live as long as the area.
  }, [cardKey]);

  useEffect(() => {
    if (exitTowards === null) {
      return;
    }
    const [value, toValue] = isReduced
      ? [opacity, 0]
      : exitTowards === 'left'
        ? [translateX, -width * 1.2]
        : exitTowards === 'right'
          ? [translateX, width * 1.2]
          : [translateY, -fullHeight * 1.2];
    run(Animated.timing(value, { toValue, duration: CARD_SLIDE_MS, easing: Easing.in(Easing.quad), useNativeDriver }));
  }, [exitTowards]);

  useEffect(() => () => running.current?.stop(), []);

  const rotate = translateX.interpolate({ inputRange: [-width, 0, width], outputRange: ['-12deg', '0deg', '12deg'] });
  return (
    <Animated.View style={{ width, height: height ?? fullHeight, opacity, transform: [{ translateX }, { translateY }, { rotate }] }} testID="swipe-card-area">
      {children}
    </Animated.View>
  );
}
