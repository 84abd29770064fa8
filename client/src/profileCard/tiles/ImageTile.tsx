import { memo } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { sizedStyles, useLayoutSize } from '../../ui';
import { imageTileStyles } from '../firstSightStyles';
import { cardPicture } from './tileStyles';

export const ImageTile = memo(function ImageTile({ source, label }: { source: ImageSourcePropType; label: string }) {
  const styles = useStyles();
  const drawn = cardPicture(source, useLayoutSize().width);
  // A card is judged by how fast its pictures stand, so they appear without the platform's fade.
  return <Image source={drawn} fadeDuration={0} style={styles.image} accessible accessibilityRole="image" accessibilityLabel={label} />;
});

const useStyles = sizedStyles(imageTileStyles);
