import { Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, sizedStyles, translate, useLoopAnimation } from '../../ui';

const hintWidth = (width: number) => width / 3.6;

/** "Try your Boost!" with a bouncing arrow, above the boost button. */
export function BoostHint() {
  const styles = useStyles();
  const bounce = useLoopAnimation('bounce');
  return (
    <View style={styles.hint} pointerEvents="none" testID="boost-hint">
      <View style={styles.bubble}>
        <Text allowFontScaling={false} style={styles.text}>
          {translate('onboarding_boost')}
        </Text>
      </View>
      <Animatable.Text allowFontScaling={false} animation={bounce} iterationCount="infinite" duration={1400} easing="ease-out" style={styles.arrow}>
        ↓
      </Animatable.Text>
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  hint: {
    position: 'absolute',
    bottom: width / 7,
    left: (width / 7 - hintWidth(width)) / 2,
    width: hintWidth(width),
    alignItems: 'center',
  },
  bubble: {
    backgroundColor: '#ffffff',
    borderRadius: height / 60,
    paddingHorizontal: width / 40,
    paddingTop: height / 120,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { color: PRIMARY_COLOR_LIGHT, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 60, textAlign: 'center' },
  arrow: { color: PRIMARY_COLOR_LIGHT, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 22 },
}));
