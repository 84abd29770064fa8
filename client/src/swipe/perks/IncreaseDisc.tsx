import { useMemo, useState } from 'react';
import { Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, sizedStyles, useLayoutSize, useReducedMotion } from '../../ui';

export const INCREASE_FLOAT_MS = 2000;

/** Rises by a ninth of the layout height. */
const floatUpAndFade = (height: number) => ({
  from: { opacity: 1, translateY: 0 },
  to: { opacity: 0, translateY: -height / 9 },
});
/** For someone who asked for reduced motion: it fades out where it stands, on the same beat. */
const FADE_OUT_IN_PLACE = { from: { opacity: 1 }, to: { opacity: 0 } };

interface Props {
  increase: number;
  left: number;
}

/** "+3" rising from the badge corner and fading out, once; the parent keys it per new count. */
export function IncreaseDisc({ increase, left }: Props) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  // Chosen once: a new animation would start the disc's run again.
  const [isReduced] = useState(useReducedMotion());
  const animation = useMemo(() => (isReduced ? FADE_OUT_IN_PLACE : floatUpAndFade(height)), [isReduced, height]);
  const [done, setDone] = useState(false);
  if (done) {
    return null;
  }
  return (
    <Animatable.View
      animation={animation}
      duration={INCREASE_FLOAT_MS}
      onAnimationEnd={() => setDone(true)}
      style={[styles.disc, { left }]}
      pointerEvents="none"
      testID="perk-increase-disc"
    >
      <Text allowFontScaling={false} style={styles.text}>{`+${increase}`}</Text>
    </Animatable.View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  disc: {
    position: 'absolute',
    bottom: width / 60,
    width: height / 24,
    height: height / 24,
    borderRadius: height / 24 / 2,
    backgroundColor: PRIMARY_COLOR_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 60 },
}));
