import { memo } from 'react';
import { Text, View } from 'react-native';

import type { UserAttribute } from '../../attributes';
import { BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, useContrastColour } from '../../ui';
import { LIGHT_GREY_TEXT } from '../colors';
import { useTileStyles } from './tileStyles';

export interface AttributeTileProps {
  questionKeys: readonly string[];
  attributes: readonly UserAttribute[];
}

export const AttributeTile = memo(function AttributeTile({ questionKeys, attributes }: AttributeTileProps) {
  const styles = useStyles();
  const tileStyles = useTileStyles();
  const titleColor = useContrastColour(LIGHT_GREY_TEXT);
  if (attributes.length === 0) {
    return null;
  }
  const shown = attributes.filter((attribute) => questionKeys.includes(attribute.questionKey));
  return (
    <View style={tileStyles.block}>
      {shown.map((attribute, position) => {
        const answers = attribute.answers.join(', ');
        return (
          <View
            key={`${attribute.questionKey}-${position}`}
            style={position > 0 ? styles.spaced : undefined}
            accessible
            accessibilityLabel={`${attribute.title}: ${answers}`}
          >
            <Text style={[styles.title, { color: titleColor }]}>{attribute.title}</Text>
            <Text style={styles.answers}>{answers}</Text>
          </View>
        );
      })}
    </View>
  );
});

const useStyles = sizedStyles(({ height }) => ({
  spaced: { marginTop: height / 60 },
  title: { fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 56 },
  answers: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 44, color: BLUE_GREY, marginTop: height / 200 },
}));
