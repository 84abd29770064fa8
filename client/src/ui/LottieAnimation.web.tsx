import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LottieAnimationProps } from './LottieAnimation';

// The player is a large module of its own: loading it apart keeps it out of the first screen's
// JavaScript, and the animation joins the screen as soon as the player has arrived.
const DotLottiePlayer = lazy(async () => {
  const { DotLottieReact, setWasmUrl } = await import('@lottiefiles/dotlottie-react');
  // The player would fetch its renderer from a public CDN; we serve it next to index.html instead.
  setWasmUrl('/dotlottie-player.wasm');
  return { default: DotLottieReact };
});

const fill = { width: '100%', height: '100%' } as const;

export function LottieAnimation({ source, speed = 1, loop = true, autoPlay = true, style, testID }: LottieAnimationProps) {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <Suspense fallback={null}>
        <DotLottiePlayer data={source} speed={speed} loop={loop} autoplay={autoPlay} style={fill} />
      </Suspense>
    </View>
  );
}
