import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePlayerSettings } from './animationPlayback';
import { useAnimationDocument, type AnimationSource } from './animationSource';

export interface LottieAnimationProps {
  source: AnimationSource;
  speed?: number;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Android plays Lottie natively; the web sibling uses the dotLottie player. */
export function LottieAnimation({ source, speed = 1, loop = true, autoPlay = true, style, testID }: LottieAnimationProps) {
  const player = usePlayerSettings(loop, autoPlay);
  const animation = useAnimationDocument(source);
  if (!animation) return null;
  // The document is checked by the player; its field list is not worth restating here.
  return (
    <LottieView
      key={player.key}
      source={animation as unknown as AnimationObject}
      speed={speed}
      loop={player.loop}
      autoPlay={player.autoPlay}
      style={style}
      testID={testID}
    />
  );
}
