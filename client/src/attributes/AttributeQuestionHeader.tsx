import { StyleSheet, Text, View } from 'react-native';

import { DARK_BLUE_GREY, deviceHeight, deviceWidth, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM } from '../ui';

export interface AttributeQuestionHeaderProps {
  /** The small line on top. */
  headerText: string;
  /** The large line below it. */
  questionText: string;
}

/**
 * The two centred lines above a step's content. They ignore the phone's font-size setting so a
 * long question cannot push the answers off the screen.
 */
export function AttributeQuestionHeader({ headerText, questionText }: AttributeQuestionHeaderProps) {
  return (
    <View style={styles.block}>
      <Text allowFontScaling={false} style={styles.header}>
        {headerText}
      </Text>
      <Text allowFontScaling={false} accessibilityRole="header" style={styles.question}>
        {questionText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingHorizontal: deviceWidth / 15,
    marginBottom: deviceHeight / 16,
  },
  header: {
    color: DARK_BLUE_GREY,
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: deviceHeight / 45,
    textAlign: 'center',
  },
  question: {
    color: DARK_BLUE_GREY,
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: deviceHeight / 28,
    textAlign: 'center',
    marginTop: deviceHeight / 100,
  },
});
