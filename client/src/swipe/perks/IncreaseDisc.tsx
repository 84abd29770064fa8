import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { deviceHeight, deviceWidth, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY } from '../../ui';

const DIAMETER = deviceHeight / 24;
export const INCREASE_FLOAT_MS = 2000;

const floatUpAndFade = {
  from: { opacity: 1, translateY: 0 },
  to: { opacity: 0, translateY: -deviceHeight / 9 },
};

interface Props {
  increase: number;
  left: number;
}

/** "+3" rising from the badge corner and fading out, once; the parent keys it per new count. */
export function IncreaseDisc({ increase, left }: Props) {
  const [done, setDone] = useState(false);
  if (done) {
    return null;
  }
  return (
    <Animatable.View
      animation={floatUpAndFade}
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

const styles = StyleSheet.create({
  disc: {
    position: 'absolute',
    bottom: deviceWidth / 60,
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    backgroundColor: PRIMARY_COLOR_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 60 },
});
