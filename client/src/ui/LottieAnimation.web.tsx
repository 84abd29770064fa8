import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { usePlayerSettings } from './animationPlayback';
import { useAnimationDocument } from './animationSource';
import { loadWithRetry } from './loadWithRetry';
import { useWhenIdle } from './useWhenIdle';
import type { LottieAnimationProps } from './LottieAnimation';

// The player is a large module of its own: loading it apart keeps it out of the first screen's
// JavaScript, and the animation joins the screen as soon as the player has arrived.
const DotLottiePlayer = lazy(async () => {
  const [{ DotLottieReact, setWasmUrl }, { Asset }] = await loadWithRetry(() => Promise.all([import('@lottiefiles/dotlottie-react'), import('expo-asset')]));
  // The player would fetch its renderer from a public CDN; the export ships it as an asset of ours
  // instead, under a name with its hash, so it is cached for good.
  setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
  return { default: DotLottieReact };
});

const fill = { width: '100%', height: '100%' } as const;
// The canvas is drawn at the size it had when the player started; a screen laid out again for a resized window
// would otherwise stretch that old drawing to its new box.
const followBoxSize = { autoResize: true } as const;

export function LottieAnimation({ source, speed = 1, loop = true, autoPlay = true, style, testID }: LottieAnimationProps) {
  const player = usePlayerSettings(loop, autoPlay);
  // The player (its code and its WebAssembly) is the page's largest download: it comes once start-up has settled and
  // the page is idle, after the first screen's own requests, so the first card does not wait for it.
  const canDraw = useWhenIdle();
  // A document given as a loader is fetched then too, beside the player.
  const animation = useAnimationDocument(source, canDraw);
  // A still animation is drawn once and then only on request: a new player per request plays it once.
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {canDraw && animation ? (
        <Suspense fallback={null}>
          <DotLottiePlayer
            key={player.key}
            data={animation}
            speed={speed}
            loop={player.loop}
            autoplay={player.autoPlay}
            style={fill}
            renderConfig={followBoxSize}
          />
        </Suspense>
      ) : null}
    </View>
  );
}
