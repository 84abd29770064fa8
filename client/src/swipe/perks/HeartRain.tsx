import { lazy, Suspense } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LottieAnimation, loadWithRetry } from '../../ui';

const fill = { width: '100%', height: '100%' } as const;

const HeartRainPlayer = lazy(async () => {
  const { heartRainAnimation } = await loadWithRetry(() => import('./heartRainArtwork'));
  return {
    default: function HeartRainPlayer() {
      return <LottieAnimation source={heartRainAnimation} speed={1.2} loop autoPlay style={fill} />;
    },
  };
});

/** The boost banner's falling hearts; the place is kept while the document is on its way. */
export function HeartRain({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={style} pointerEvents="none" testID="boost-heart-rain">
      <Suspense fallback={null}>
        <HeartRainPlayer />
      </Suspense>
    </View>
  );
}
