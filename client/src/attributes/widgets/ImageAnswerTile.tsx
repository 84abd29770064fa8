/*
 * Draws one picture answer as a checkbox-like tile, with the title strip laid over the bottom of
 * the picture. The parent owns the selection and passes it in; the tile reflects it through
 * opacity and border colour and reports taps through onPress.
 */
import { Pressable, Text, View } from 'react-native';

import { PRIMARY_FONT_HEAVY, sizedStyles, VYN_RED } from '../../ui';
import type { AttributeAnswer } from '../attributeTypes';
import { AnswerPicture } from './AnswerPicture';

export interface ImageAnswerTileProps {
  answer: AttributeAnswer;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Outer size with the frame included; the margin around the tile comes on top of it.
   */
  width: number;
  height: number;
}

/**
 * Border thickness, used both in the style and to shrink the picture: a tile 160 wide leaves 160 -
 * 2 * 3 = 154 inside. The border is there when unselected too, just transparent, so selecting a
 * tile does not shift its content.
 */
const FRAME = 3;

/** A picture answer with its title on a dark strip; a selected one is opaque and framed in red. */
export function ImageAnswerTile({ answer, isSelected, onPress, width, height }: ImageAnswerTileProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={answer.title}
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      style={[styles.tile, { width, height, opacity: isSelected ? 1 : 0.8, borderColor: isSelected ? VYN_RED : 'transparent' }]}
    >
      <AnswerPicture imageUrl={answer.imageUrl} width={width - 2 * FRAME} height={height - 2 * FRAME} />
      <View style={styles.strip}>
        <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {answer.title}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The strip is positioned absolutely, so it covers the picture's lower edge without adding to the
 * tile's height. overflow clips the picture to the rounded corners.
 */
const useStyles = sizedStyles(({ height }) => ({
  tile: {
    margin: height / 150,
    borderWidth: FRAME,
    borderRadius: height / 80,
    overflow: 'hidden',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: height / 200,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  title: {
    color: '#ffffff',
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: height / 50,
    textAlign: 'center',
  },
}));
