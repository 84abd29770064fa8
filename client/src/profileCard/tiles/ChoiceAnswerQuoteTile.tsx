import { memo } from 'react';
import { Text, View } from 'react-native';

import type { ComparedQuestion } from '../../quiz';
import { BLUE_GREY, PRIMARY_FONT_HEAVY, sizedStyles } from '../../ui';
import { useTileStyles } from './tileStyles';

export const ChoiceAnswerQuoteTile = memo(function ChoiceAnswerQuoteTile({ question }: { question: ComparedQuestion }) {
  const styles = useStyles();
  const tileStyles = useTileStyles();
  const quote = typeof question.userAnswer.quote === 'string' ? question.userAnswer.quote : '';
  return (
    <View style={tileStyles.block} accessible accessibilityLabel={quote}>
      <Text style={styles.quote}>{quote}</Text>
    </View>
  );
});

const useStyles = sizedStyles(({ height }) => ({
  quote: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 36, color: BLUE_GREY, textAlign: 'center' },
}));
