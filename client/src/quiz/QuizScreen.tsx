import { StyleSheet, View } from 'react-native';

import { ChoiceQuestionSelectionConn } from './ChoiceQuestionSelectionConn';

/** The `quiz` route: the categories below the navigation bar, which the navigator draws. */
export function QuizScreen() {
  return (
    <View style={styles.screen} testID="quiz-screen">
      <ChoiceQuestionSelectionConn />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
