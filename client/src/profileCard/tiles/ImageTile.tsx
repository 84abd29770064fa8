import { memo } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { deviceHeight } from '../../ui';
import { TILE_WIDTH } from './tileStyles';

export const ImageTile = memo(function ImageTile({ source, label }: { source: ImageSourcePropType; label: string }) {
  // A card is judged by how fast its pictures stand, so they appear without the platform's fade.
  return <Image source={source} fadeDuration={0} style={styles.image} accessible accessibilityRole="image" accessibilityLabel={label} />;
});

const styles = StyleSheet.create({
  image: {
    width: TILE_WIDTH,
    height: TILE_WIDTH,
    alignSelf: 'center',
    borderRadius: deviceHeight / 50,
    marginBottom: deviceHeight / 70,
    backgroundColor: '#e4e2ec',
  },
});
