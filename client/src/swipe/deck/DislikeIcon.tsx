import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { LottieAnimation, type AnimationSource } from '../../ui';

const dislikeAnimation: AnimationSource = () => import('./deckAnimations').then((documents) => documents.dislikeAnimation);

// Bottom-left to top-right, like the item badges beside it.
const DISC_COLORS = ['#8e8e9a', '#b4b4be', '#d2d2da'] as const;
const DISC_LOCATIONS = [0, 0.5, 1] as const;

/** The grey disc of the dislike button with its slowly rocking cross. */
export function DislikeIcon({ size }: { size: number }) {
  return (
    <LinearGradient
      colors={DISC_COLORS}
      locations={DISC_LOCATIONS}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <LottieAnimation source={dislikeAnimation} speed={0.2} style={{ width: size * 0.8, height: size * 0.8 }} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
