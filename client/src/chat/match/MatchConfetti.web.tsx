import { View, type StyleProp, type ViewStyle } from 'react-native';

import { LottieAnimation, preloadableComponent } from '../../ui';

const fill = { width: '100%', height: '100%' } as const;

// The slot machine plays the same document. Bundled here too, it would be code the celebration's chunk
// and the rewards' chunk share, which the export loads with the first screen; taken from the rewards'
// chunk instead (the match overlay fetches that one for its gift anyway), it loads only once needed.
const player = preloadableComponent<object>(async () => {
  const { confettiAnimation } = await import('../../rewards/screens');
  return function ConfettiPlayer() {
    return <LottieAnimation source={confettiAnimation} loop={false} style={fill} />;
  };
});
void player.preload();

/** The burst of confetti over the two pictures, played once; its place is kept while it loads. */
export function MatchConfetti({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={style} pointerEvents="none" testID="match-confetti">
      <player.Component />
    </View>
  );
}
