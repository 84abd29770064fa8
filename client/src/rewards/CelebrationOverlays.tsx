import { memo } from 'react';
import * as Animatable from 'react-native-animatable';

import { LottieAnimation, sizedStyles, USE_NATIVE_DRIVER } from '../ui';
import { confettiAnimation, fireworkAnimation } from './animations';

/** Confetti drifting over the machine's top; it fades out over its last second. */
export const MemoConfettiOverlay = memo(function MemoConfettiOverlay() {
  const styles = useStyles();
  return (
    <Animatable.View animation="fadeOut" delay={3000} duration={1000} useNativeDriver={USE_NATIVE_DRIVER} pointerEvents="none" style={styles.confetti} testID="slots-confetti">
      <LottieAnimation source={confettiAnimation} speed={0.3} loop={false} style={styles.fill} />
    </Animatable.View>
  );
});

/** Fireworks as tall as the screen, behind the prize. */
export const MemoFireworkOverlay = memo(function MemoFireworkOverlay() {
  const styles = useStyles();
  return <LottieAnimation testID="slots-firework" source={fireworkAnimation} speed={2} loop={false} style={styles.firework} />;
});

const useStyles = sizedStyles(({ width, height }) => {
  const lift = -height / 10;
  const confetti = height / 3;
  return {
    confetti: { position: 'absolute', top: lift, alignSelf: 'center', width: confetti, height: confetti, left: (width - confetti) / 2 },
    fill: { width: '100%', height: '100%' },
    firework: { position: 'absolute', top: lift, left: 0, width, height },
  };
});
