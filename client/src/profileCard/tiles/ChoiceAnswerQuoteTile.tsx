import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ComparedQuestion } from '../../quiz';
import { BLUE_GREY, deviceHeight, PRIMARY_FONT_HEAVY } from '../../ui';
import { tileStyles } from './tileStyles';

export const ChoiceAnswerQuoteTile = memo(function ChoiceAnswerQuoteTile({ question }: { question: ComparedQuestion }) {
  const quote = typeof question.userAnswer.quote === 'string' ? question.userAnswer.quote : '';
  return (
    <View style={tileStyles.block} accessible accessibilityLabel={quote}>
      <Text style={styles.quote}>{quote}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  quote: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 36, color: BLUE_GREY, textAlign: 'center' },
});
