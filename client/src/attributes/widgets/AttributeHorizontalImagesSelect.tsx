/*
 * Lists picture answers as wide tiles in a scrolling column. Selection and recording are both left
 * to useMultiSelection: a tile asks isSelected how to draw itself and calls toggle when tapped.
 */
import { ScrollView } from 'react-native';

import { sizedStyles, useLayoutSize } from '../../ui';
import { AttributeQuestionHeader } from '../AttributeQuestionHeader';
import { ImageAnswerTile } from './ImageAnswerTile';
import { useMultiSelection } from './useMultiSelection';
import type { AttributeWidgetProps } from './widgetTypes';

/** Picture answers as wide strips, one per row; any number may be chosen. */
export function AttributeHorizontalImagesSelect({ question, categoryTitle }: AttributeWidgetProps) {
  const styles = useStyles();
  const { width, height } = useLayoutSize();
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
            width={width / 1.1}
            height={height / 9}
          />
        ))}
      </ScrollView>
    </>
  );
}

/**
 * The list scrolls once it outgrows this height. At a layout height of 900 the area is 500 and a
 * row takes 100 plus two margins of 6, so about four and a half rows show before scrolling.
 */
const useStyles = sizedStyles(({ height }) => ({
  area: { maxHeight: height / 1.8 },
  rows: { alignItems: 'center' },
}));
