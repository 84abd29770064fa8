import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { sizedStyles, useLayoutSize } from '../../ui';
import { AttributeQuestionHeader } from '../AttributeQuestionHeader';
import type { AttributeAnswer } from '../attributeTypes';
import { AnswerPicture } from './AnswerPicture';
import { GradientChoiceButton } from './GradientChoiceButton';
import { useRecordAnswer } from './useRecordAnswer';
import type { AttributeWidgetProps } from './widgetTypes';

/**
 * One large picture of the chosen answer with a column of answer buttons beside it, the last
 * answer on top (a scale, tallest first). The first answer counts as chosen from the start.
 */
export function AttributeBigImageSelect({ question, categoryTitle }: AttributeWidgetProps) {
  const styles = useStyles();
  const { width, height } = useLayoutSize();
  const record = useRecordAnswer(question.id);
  const [selected, setSelected] = useState<AttributeAnswer | undefined>(question.answers[0]);
  const firstId = question.answers[0]?.id;

  useEffect(() => {
    if (firstId !== undefined) record([firstId]);
  }, [record, firstId]);

  const choose = (answer: AttributeAnswer) => {
    setSelected(answer);
    record([answer.id]);
  };
  const shown = question.answers.find((answer) => answer.title === selected?.title) ?? selected;

  return (
    <>
      <AttributeQuestionHeader headerText={categoryTitle} questionText={question.question} />
      <View style={styles.stage}>
        {/* Every answer's picture is laid out at once and only the chosen one is visible, so a new
            choice shows at once instead of loading while the blank picture shows through. */}
        {question.answers.map((answer) => {
          const isShown = answer === shown;
          return (
            <View
              key={String(answer.id)}
              style={[styles.layer, { opacity: isShown ? 1 : 0 }]}
              pointerEvents="none"
              importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
              testID={isShown ? 'shown-answer-picture' : undefined}
            >
              <AnswerPicture imageUrl={answer.imageUrl} width={width} height={height / 2} />
            </View>
          );
        })}
        <View style={styles.column} accessibilityRole="radiogroup">
          {[...question.answers].reverse().map((answer) => (
            <GradientChoiceButton
              key={String(answer.id)}
              title={answer.title}
              isSelected={answer.title === selected?.title}
              onPress={() => choose(answer)}
              width={width / 2.5}
              height={height / 14}
            />
          ))}
        </View>
      </View>
    </>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  stage: { width, height: height / 2 },
  layer: { position: 'absolute', top: 0, left: 0 },
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: width / 30,
    justifyContent: 'center',
  },
}));
