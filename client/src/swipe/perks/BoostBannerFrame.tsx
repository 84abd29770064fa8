import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { sizedStyles, useEntranceAnimation } from '../../ui';
import { purpleGradientPicture } from './bannerArtwork';

/** The banner's purple strip; it flips in once when it first shows and holds its content on top. */
export function BoostBannerFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const entrance = useEntranceAnimation('flipInX');
  return (
    <Animatable.View animation={entrance} duration={800} style={styles.frame}>
      <View style={styles.clip}>
        <Image source={purpleGradientPicture} resizeMode="cover" style={styles.picture} />
      </View>
      <View style={styles.content}>{children}</View>
    </Animatable.View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  frame: { width, height: height / 12 },
  clip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    borderBottomLeftRadius: height / 10,
    borderBottomRightRadius: height / 10,
    alignItems: 'center',
  },
  picture: { width: width * 1.05, height: height / 12, opacity: 0.9 },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));
