/*
 * Shows picture answers as square tiles that wrap into centred rows inside a scrolling area.
 * useMultiSelection keeps the selection and records it on each tap. The header carries the
 * translated multi-select text in place of the category title.
 */
import { ScrollView } from 'react-native';

import { sizedStyles, translate, useLayoutSize } from '../../ui';
import { AttributeQuestionHeader } from '../AttributeQuestionHeader';
import { ImageAnswerTile } from './ImageAnswerTile';
import { useMultiSelection } from './useMultiSelection';
import type { AttributeWidgetProps } from './widgetTypes';

/** Square picture answers in centred rows; any number may be chosen. */
export function AttributeImagesSelect({ question }: AttributeWidgetProps) {
  const styles = useStyles();
  // At a width of 400 a tile is 160, so two fit in a row with room for their margins, while three
  // would need 480 and wrap.
  const tile = useLayoutSize().width / 2.5;
  const { isSelected, toggle } = useMultiSelection(question);
  return (
    <>
      <AttributeQuestionHeader headerText={translate('multiselect')} questionText={question.question} />
      <ScrollView style={styles.area} contentContainerStyle={styles.rows}>
        {question.answers.map((answer) => (
          <ImageAnswerTile key={String(answer.id)} answer={answer} isSelected={isSelected(answer)} onPress={() => toggle(answer)} width={tile} height={tile} />
        ))}
      </ScrollView>
    </>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  area: { maxHeight: height / 1.8 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
}));
