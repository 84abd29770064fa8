import { Text, View } from 'react-native';

import { DARK_BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles } from '../ui';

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
  const styles = useStyles();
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

const useStyles = sizedStyles(({ width, height }) => ({
  block: {
    alignItems: 'center',
    paddingHorizontal: width / 15,
    marginBottom: height / 16,
  },
  header: {
    color: DARK_BLUE_GREY,
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: height / 45,
    textAlign: 'center',
  },
  question: {
    color: DARK_BLUE_GREY,
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: height / 28,
    textAlign: 'center',
    marginTop: height / 100,
  },
}));
