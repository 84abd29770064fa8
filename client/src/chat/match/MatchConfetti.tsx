import type { StyleProp, ViewStyle } from 'react-native';

import { LottieAnimation } from '../../ui';
import { confettiAnimation } from './confettiAnimation';

/** The burst of confetti over the two pictures, played once. */
export function MatchConfetti({ style }: { style: StyleProp<ViewStyle> }) {
  return <LottieAnimation source={confettiAnimation} loop={false} style={style} testID="match-confetti" />;
}
