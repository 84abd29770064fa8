import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LottieAnimationProps {
  /** A Lottie JSON document. */
  source: Record<string, unknown>;
  speed?: number;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Android plays Lottie natively; the web sibling uses the dotLottie player. */
export function LottieAnimation({ source, speed = 1, loop = true, autoPlay = true, style, testID }: LottieAnimationProps) {
  // The document is checked by the player; its field list is not worth restating here.
  return <LottieView source={source as unknown as AnimationObject} speed={speed} loop={loop} autoPlay={autoPlay} style={style} testID={testID} />;
}
