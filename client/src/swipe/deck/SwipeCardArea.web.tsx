import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useLayoutSize, useReducedMotion, type LayoutSize } from '../../ui';
import { CARD_SLIDE_MS, type StampPosition } from './deckTimings';
import { cardAreaHeight, type SwipeCardAreaProps } from './cardArea';

export { cardAreaHeight, type SwipeCardAreaProps } from './cardArea';

// The browser's compositor moves the card, so a slide costs the JavaScript thread two style changes
// instead of a style write on every frame. The curves are those of the Android sibling.
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const EASE_IN_QUAD = 'cubic-bezier(0.11, 0, 0.5, 0)';
/** Degrees of tilt per card width moved sideways. */
const TILT_PER_WIDTH = 12;

/** Card widths moved sideways on the way out. */
const EXIT_X: Record<StampPosition, number> = { left: -1.2, right: 1.2, top: 0 };

function exitStyle(towards: StampPosition, { width, height }: LayoutSize): ViewStyle {
  const x = EXIT_X[towards] * width;
  const y = towards === 'top' ? -cardAreaHeight(height) * 1.2 : 0;
  return {
    transform: [{ translateX: x }, { translateY: y }, { rotate: `${EXIT_X[towards] * TILT_PER_WIDTH}deg` }],
    transitionProperty: 'transform',
    transitionDuration: `${CARD_SLIDE_MS}ms`,
    transitionTimingFunction: EASE_IN_QUAD,
  } as ViewStyle;
}

const belowStyle = (layoutHeight: number): ViewStyle => ({ transform: [{ translateY: cardAreaHeight(layoutHeight) }] });
const restStyle = {
  transform: [{ translateY: 0 }],
  transitionProperty: 'transform',
  transitionDuration: `${CARD_SLIDE_MS}ms`,
  transitionTimingFunction: EASE_OUT_CUBIC,
} as ViewStyle;

// For someone who asked for reduced motion the card stays in place: it fades out after a decision, on
// the same beat, while the stamp says which one it was, and the next card fades in.
const fade = (opacity: number, timing: string): ViewStyle =>
  ({ opacity, transitionProperty: 'opacity', transitionDuration: `${CARD_SLIDE_MS}ms`, transitionTimingFunction: timing }) as ViewStyle;
const STILL_PLACEMENT = { below: { opacity: 0 }, rest: fade(1, EASE_OUT_CUBIC), exit: fade(0, EASE_IN_QUAD) } satisfies Record<string, ViewStyle>;

/** The moving frame around the shown card: out towards the decision's side, then in from below. */
export function SwipeCardArea({ cardKey, exitTowards, height, children }: SwipeCardAreaProps) {
  const layout = useLayoutSize();
  const isReduced = useReducedMotion();
  // The card that has been placed below and may slide in, and the card a decision sends away:
  // a decision belongs to the card it was made on, not to the next one that slides in meanwhile.
  // The deck's first card is drawn in place: it is what the person waited for, and the browser counts
  // a picture that first paints outside the window as no paint at all.
  const [entering, setEntering] = useState<{ key: unknown } | null>(() => ({ key: cardKey }));
  const [exit, setExit] = useState<{ key: unknown; towards: StampPosition } | null>(null);

  useEffect(() => {
    // The area is drawn below first; the slide starts from there one frame after that has been painted.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setEntering({ key: cardKey }));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [cardKey]);

  useEffect(() => {
    if (exitTowards !== null) setExit({ key: cardKey, towards: exitTowards });
    // Only a new decision sends the card away; the card it concerns is the one shown then.
  }, [exitTowards]);

  const leaving = exit !== null && exit.key === cardKey ? exit.towards : null;
  const placement =
    entering?.key !== cardKey
      ? (isReduced ? STILL_PLACEMENT.below : belowStyle(layout.height))
      : leaving !== null
        ? (isReduced ? STILL_PLACEMENT.exit : exitStyle(leaving, layout))
        : isReduced
          ? STILL_PLACEMENT.rest
          : restStyle;
  return (
    <View style={[{ width: layout.width, height: height ?? cardAreaHeight(layout.height) }, placement]} testID="swipe-card-area">
      {children}
    </View>
  );
}
