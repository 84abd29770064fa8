import { memo } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { sizedStyles, useLayoutSize } from '../../ui';
import { cardPicture, tileWidth } from './tileStyles';

export const ImageTile = memo(function ImageTile({ source, label }: { source: ImageSourcePropType; label: string }) {
  const styles = useStyles();
  const drawn = cardPicture(source, useLayoutSize().width);
  // A card is judged by how fast its pictures stand, so they appear without the platform's fade.
  return <Image source={drawn} fadeDuration={0} style={styles.image} accessible accessibilityRole="image" accessibilityLabel={label} />;
});

const useStyles = sizedStyles(({ width, height }) => ({
  image: {
    width: tileWidth(width),
    height: tileWidth(width),
    alignSelf: 'center',
    borderRadius: height / 50,
    marginBottom: height / 70,
    backgroundColor: '#e4e2ec',
  },
}));
