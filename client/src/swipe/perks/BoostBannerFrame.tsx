import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { deviceHeight, deviceWidth } from '../../ui';
import { purpleGradientPicture } from './bannerArtwork';

const HEIGHT = deviceHeight / 12;
const CORNER = deviceHeight / 10;

/** The banner's purple strip; it flips in once when it first shows and holds its content on top. */
export function BoostBannerFrame({ children }: { children: ReactNode }) {
  return (
    <Animatable.View animation="flipInX" duration={800} style={styles.frame}>
      <View style={styles.clip}>
        <Image source={purpleGradientPicture} resizeMode="cover" style={styles.picture} />
      </View>
      <View style={styles.content}>{children}</View>
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: deviceWidth, height: HEIGHT },
  clip: {
    ...StyleSheet.absoluteFill,
    overflow: 'hidden',
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    alignItems: 'center',
  },
  picture: { width: deviceWidth * 1.05, height: HEIGHT, opacity: 0.9 },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
