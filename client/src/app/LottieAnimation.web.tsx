import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

// The player would fetch its renderer from a public CDN; we serve it next to index.html instead.
setWasmUrl('/dotlottie-player.wasm');

const fill = { width: '100%', height: '100%' } as const;

export function LottieAnimation({ source, speed = 1, loop = true, autoPlay = true, style, testID }: LottieAnimationProps) {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <DotLottieReact data={source} speed={speed} loop={loop} autoplay={autoPlay} style={fill} />
    </View>
  );
}
