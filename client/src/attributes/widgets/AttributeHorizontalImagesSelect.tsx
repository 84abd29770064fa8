import { ScrollView, StyleSheet } from 'react-native';

import { deviceHeight, deviceWidth } from '../../ui';
import { AttributeQuestionHeader } from '../AttributeQuestionHeader';
import { ImageAnswerTile } from './ImageAnswerTile';
import { useMultiSelection } from './useMultiSelection';
import type { AttributeWidgetProps } from './widgetTypes';

/** Picture answers as wide strips, one per row; any number may be chosen. */
export function AttributeHorizontalImagesSelect({ question, categoryTitle }: AttributeWidgetProps) {
  const { isSelected, toggle } = useMultiSelection(question);
  return (
    <>
      <AttributeQuestionHeader headerText={categoryTitle} questionText={question.question} />
      <ScrollView style={styles.area} contentContainerStyle={styles.rows}>
        {question.answers.map((answer) => (
          <ImageAnswerTile
            key={String(answer.id)}
            answer={answer}
            isSelected={isSelected(answer)}
            onPress={() => toggle(answer)}
            width={deviceWidth / 1.1}
            height={deviceHeight / 9}
          />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  area: { maxHeight: deviceHeight / 1.8 },
  rows: { alignItems: 'center' },
});
