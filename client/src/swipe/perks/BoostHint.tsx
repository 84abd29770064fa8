import { StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { deviceHeight, deviceWidth, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, translate } from '../../ui';

const WIDTH = deviceWidth / 3.6;

/** "Try your Boost!" with a bouncing arrow, above the boost button. */
export function BoostHint() {
  return (
    <View style={styles.hint} pointerEvents="none" testID="boost-hint">
      <View style={styles.bubble}>
        <Text allowFontScaling={false} style={styles.text}>
          {translate('onboarding_boost')}
        </Text>
      </View>
      <Animatable.Text allowFontScaling={false} animation="bounce" iterationCount="infinite" duration={1400} easing="ease-out" style={styles.arrow}>
        ↓
      </Animatable.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    bottom: deviceWidth / 7,
    left: (deviceWidth / 7 - WIDTH) / 2,
    width: WIDTH,
    alignItems: 'center',
  },
  bubble: {
    backgroundColor: '#ffffff',
    borderRadius: deviceHeight / 60,
    paddingHorizontal: deviceWidth / 40,
    paddingTop: deviceHeight / 120,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  text: { color: PRIMARY_COLOR_LIGHT, fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 60, textAlign: 'center' },
  arrow: { color: PRIMARY_COLOR_LIGHT, fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 22 },
});
