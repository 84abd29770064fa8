import { memo } from 'react';
import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { deviceHeight, deviceWidth, LottieAnimation } from '../ui';
import { confettiAnimation, fireworkAnimation } from './animations';

const LIFT = -deviceHeight / 10;
const CONFETTI_SIZE = deviceHeight / 3;

/** Confetti drifting over the machine's top; it fades out over its last second. */
export const MemoConfettiOverlay = memo(function MemoConfettiOverlay() {
  return (
    <Animatable.View animation="fadeOut" delay={3000} duration={1000} useNativeDriver pointerEvents="none" style={styles.confetti} testID="slots-confetti">
      <LottieAnimation source={confettiAnimation} speed={0.3} loop={false} style={styles.fill} />
    </Animatable.View>
  );
});

/** Fireworks as tall as the screen, behind the prize. */
export const MemoFireworkOverlay = memo(function MemoFireworkOverlay() {
  return <LottieAnimation testID="slots-firework" source={fireworkAnimation} speed={2} loop={false} style={styles.firework} />;
});

const styles = StyleSheet.create({
  confetti: { position: 'absolute', top: LIFT, alignSelf: 'center', width: CONFETTI_SIZE, height: CONFETTI_SIZE, left: (deviceWidth - CONFETTI_SIZE) / 2 },
  fill: { width: '100%', height: '100%' },
  firework: { position: 'absolute', top: LIFT, left: 0, width: deviceWidth, height: deviceHeight },
});
