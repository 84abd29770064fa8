import { ScrollView, StyleSheet } from 'react-native';

import { deviceHeight, deviceWidth, translate } from '../../ui';
import { AttributeQuestionHeader } from '../AttributeQuestionHeader';
import { ImageAnswerTile } from './ImageAnswerTile';
import { useMultiSelection } from './useMultiSelection';
import type { AttributeWidgetProps } from './widgetTypes';

const TILE = deviceWidth / 2.5;

/** Square picture answers in centred rows; any number may be chosen. */
export function AttributeImagesSelect({ question }: AttributeWidgetProps) {
  const { isSelected, toggle } = useMultiSelection(question);
  return (
    <>
      <AttributeQuestionHeader headerText={translate('multiselect')} questionText={question.question} />
      <ScrollView style={styles.area} contentContainerStyle={styles.rows}>
        {question.answers.map((answer) => (
          <ImageAnswerTile key={String(answer.id)} answer={answer} isSelected={isSelected(answer)} onPress={() => toggle(answer)} width={TILE} height={TILE} />
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  area: { maxHeight: deviceHeight / 1.8 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
