/*
 * Shows a question's answers as a single row of equally wide buttons, of which one can be chosen.
 * A tap does two things: it updates local state, which drives the highlight, and it records the
 * answer's id in the store through useRecordAnswer. Nothing is recorded on mount, so the store
 * keeps what it held for this question until the first tap.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, sizedStyles, useContrastColour, useLayoutSize } from '../../ui';
import { AttributeQuestionHeader } from '../AttributeQuestionHeader';
import { fittedFontSize } from './fittedFontSize';
import { useRecordAnswer } from './useRecordAnswer';
import { ANSWER_GREY } from './widgetStyles';
import type { AttributeWidgetProps } from './widgetTypes';

/** Two (or a few) answers side by side; one may be chosen. */
export function AttributeBoolSelect({ question, categoryTitle }: AttributeWidgetProps) {
  const styles = useStyles();
  const { width: layoutWidth, height: layoutHeight } = useLayoutSize();
  // The same share of the height as the button's paddingHorizontal below. The two must change
  // together, or the title would be fitted to a width the button does not have.
  const padding = layoutHeight / 60;
  const gap = layoutWidth / 40;
  const record = useRecordAnswer(question.id);
  // Selection is matched by title although the id is what gets recorded, so two answers with the
  // same title would light up together. Null means no tap yet.
  const [selectedTitle, setSelectedTitle] = useState<string | null>(null);
  const unselectedFace = useContrastColour(ANSWER_GREY);
  // Two answers take their full width; more share the row so none falls off the screen.
  const count = Math.max(question.answers.length, 1);
  // A row of n buttons leaves n + 1 gaps. At a layout width of 400 the gap is 10: two answers get
  // min(160, 370 / 2) = 160 each, three get min(160, 360 / 3) = 120. The count of at least 1
  // avoids a division by zero when there are no answers.
  const width = Math.min(layoutWidth / 2.5, (layoutWidth - (count + 1) * gap) / count);
  return (
    <>
      <AttributeQuestionHeader headerText={categoryTitle} questionText={question.question} />
      <View style={styles.row} accessibilityRole="radiogroup">
        {question.answers.map((answer) => {
          const isSelected = answer.title === selectedTitle;
          return (
            <Pressable
              key={String(answer.id)}
              onPress={() => {
                setSelectedTitle(answer.title);
                // The one-element list replaces any earlier choice for this question, which is
                // what keeps the answer single.
                record([answer.id]);
              }}
              accessibilityRole="radio"
              accessibilityLabel={answer.title}
              aria-checked={isSelected}
              accessibilityState={{ checked: isSelected }}
              style={[styles.button, { width, backgroundColor: isSelected ? PRIMARY_COLOR_LIGHT : unselectedFace }]}
            >
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.title, { fontSize: fittedFontSize(answer.title, width - 2 * padding, layoutHeight / 28) }]}
              >
                {answer.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: {
    height: height / 10,
    borderRadius: height / 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: height / 60,
  },
  title: {
    color: '#ffffff',
    fontFamily: PRIMARY_FONT_HEAVY,
  },
}));
