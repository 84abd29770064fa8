/*
 * Shows a question's answers as a column of gradient buttons with one choice at a time. On mount
 * it records an empty answer, and each tap then overwrites that with the tapped answer's id, while
 * local state tracks which button to highlight.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { sizedStyles, useLayoutSize } from '../../ui';
import { AttributeQuestionHeader } from '../AttributeQuestionHeader';
import { GradientChoiceButton } from './GradientChoiceButton';
import { useRecordAnswer } from './useRecordAnswer';
import type { AttributeWidgetProps } from './widgetTypes';

/** A column of answer buttons; one may be chosen. Starts unanswered, so Next waits for a tap. */
export function AttributeSingleSelect({ question, categoryTitle }: AttributeWidgetProps) {
  const styles = useStyles();
  const { width, height } = useLayoutSize();
  const record = useRecordAnswer(question.id);
  // Kept by title, as the highlight compares titles; the store receives the id.
  const [selectedTitle, setSelectedTitle] = useState<string | null>(null);

  // Clears whatever the store held for this question, matching the local state, which starts with
  // nothing selected. The effect depends on record, so it relies on that callback staying the same
  // between renders; a new one each time would wipe the choice after a tap.
  useEffect(() => {
    record([]);
  }, [record]);

  return (
    <>
      <AttributeQuestionHeader headerText={categoryTitle} questionText={question.question} />
      <View style={styles.area} accessibilityRole="radiogroup">
        {question.answers.map((answer) => (
          <GradientChoiceButton
            key={String(answer.id)}
            title={answer.title}
            isSelected={answer.title === selectedTitle}
            onPress={() => {
              setSelectedTitle(answer.title);
              record([answer.id]);
            }}
            width={width / 1.5}
            height={height / 13}
          />
        ))}
      </View>
    </>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  area: { maxHeight: height / 1.3, alignItems: 'center', justifyContent: 'center' },
}));
