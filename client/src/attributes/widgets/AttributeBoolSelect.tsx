import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceHeight, deviceWidth, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, useContrastColour } from '../../ui';
import { AttributeQuestionHeader } from '../AttributeQuestionHeader';
import { fittedFontSize } from './fittedFontSize';
import { useRecordAnswer } from './useRecordAnswer';
import { ANSWER_GREY } from './widgetStyles';
import type { AttributeWidgetProps } from './widgetTypes';

const PADDING = deviceHeight / 60;
const TITLE_SIZE = deviceHeight / 28;
const GAP = deviceWidth / 40;

/** Two (or a few) answers side by side; one may be chosen. */
export function AttributeBoolSelect({ question, categoryTitle }: AttributeWidgetProps) {
  const record = useRecordAnswer(question.id);
  const [selectedTitle, setSelectedTitle] = useState<string | null>(null);
  const unselectedFace = useContrastColour(ANSWER_GREY);
  // Two answers take their full width; more share the row so none falls off the screen.
  const count = Math.max(question.answers.length, 1);
  const width = Math.min(deviceWidth / 2.5, (deviceWidth - (count + 1) * GAP) / count);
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
                style={[styles.title, { fontSize: fittedFontSize(answer.title, width - 2 * PADDING, TITLE_SIZE) }]}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: {
    height: deviceHeight / 10,
    borderRadius: deviceHeight / 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: PADDING,
  },
  title: {
    color: '#ffffff',
    fontFamily: PRIMARY_FONT_HEAVY,
  },
});
