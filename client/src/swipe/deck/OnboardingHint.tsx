import { Text, type StyleProp, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, useLoopAnimation } from '../../ui';
import { USE_NATIVE_DRIVER } from './deckTimings';

export interface OnboardingHintProps {
  text: string;
  /** Where the bubble sits over the deck. */
  place: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white bubble pointing down at a button, bouncing until it is taken away. */
export function OnboardingHint({ text, place, testID }: OnboardingHintProps) {
  const styles = useStyles();
  const bounce = useLoopAnimation('bounce');
  return (
    <Animatable.View
      animation={bounce}
      easing="ease-out"
      duration={1400}
      iterationCount="infinite"
      useNativeDriver={USE_NATIVE_DRIVER}
      style={[styles.bubble, place]}
      pointerEvents="none"
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {/* The text ends in a line break, which puts the arrow on a line of its own. */}
      <Text allowFontScaling={false} style={styles.text}>
        {text}
        <Text style={styles.arrow}>↓</Text>
      </Text>
    </Animatable.View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  bubble: {
    position: 'absolute',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderRadius: width / 20,
    paddingHorizontal: width / 30,
    paddingVertical: width / 40,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  text: {
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: height / 50,
    color: '#2e2e34',
    textAlign: 'center',
  },
  arrow: {
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: height / 22,
    color: PRIMARY_COLOR_LIGHT,
  },
}));
