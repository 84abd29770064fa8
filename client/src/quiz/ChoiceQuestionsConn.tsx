import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { selectUserId, selectUserIsAnon, useAppDispatch, useAppSelector } from '../kernel';
import { answerBandHeight, answerBandPicture } from './answerBands';
import { ChoiceQuestionConn } from './ChoiceQuestionConn';
import {
  DecreaseCurrentQuestion,
  RequestChoiceQuestions,
  SubmitQuestionAnswers,
  UpdateQuizModalShown,
} from './choiceQuestionsSlice';
import type { ChoiceQuestion } from './quizTypes';
import { QuizExplanation } from './QuizExplanation';
import { layoutSize, translate } from '../ui';
import { FullScreenOverlay } from '../ui/dialogs';

export interface ChoiceQuestionsConnProps {
  categoryKey: string;
  /** Called once the last question has been answered. */
  onDone: () => void;
  /** Called when the user leaves from the explanation. */
  onAbort: () => void;
}

const prefetched = (question: ChoiceQuestion | undefined) => {
  if (question === undefined) return;
  const { width, height } = layoutSize();
  const bandHeight = answerBandHeight(height, question.answers.length);
  question.answers.filter((answer) => answer.imageUrl !== '').forEach((answer) => {
    const uri = answerBandPicture(answer.imageUrl, width, bandHeight);
    // A picture that fails here simply loads when its band is drawn.
    Promise.resolve()
      .then(() => Image.prefetch(uri))
      .catch(() => undefined);
  });
};

/** The quiz of one category in a full-screen overlay: its explanation, then one question at a time. */
export function ChoiceQuestionsConn({ categoryKey, onDone, onAbort }: ChoiceQuestionsConnProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const userIsAnon = useAppSelector(selectUserIsAnon);
  const { isModalShown, currentQuestion, questions, questionAnswerPairs, isFinished, questionGetRequestState } = useAppSelector(
    (state) => state.choiceQuestions,
  );
  const [isExplanationShown, setExplanationShown] = useState(true);

  useEffect(() => {
    if (userId !== null) dispatch(RequestChoiceQuestions(userId, categoryKey));
  }, [dispatch, userId, categoryKey]);

  useEffect(() => {
    if (!isFinished || userId === null) return;
    onDone();
    const first = questions[0];
    if (first !== undefined) {
      dispatch(SubmitQuestionAnswers({ userId, categoryId: first.categoryId, questionAnswerPairs }));
    }
    dispatch(UpdateQuizModalShown(false));
  }, [dispatch, isFinished, onDone, onAbort, questionAnswerPairs, questions, userId]);

  // The pictures of the question on screen and of the next one are on their way before they are needed.
  useEffect(() => {
    prefetched(questions[currentQuestion]);
    prefetched(questions[currentQuestion + 1]);
  }, [questions, currentQuestion]);

  if (userId === null) {
    return null;
  }

  const onBackButtonPress = () => {
    if (isExplanationShown) {
      onAbort();
    } else if (currentQuestion === 0) {
      setExplanationShown(true);
    } else {
      dispatch(DecreaseCurrentQuestion());
    }
  };

  const question = questionGetRequestState.isSuccessful ? questions[currentQuestion] : undefined;
  return (
    <FullScreenOverlay label={translate('a11y_dialog_quiz')} isVisible={isModalShown} fadeMs={1} onBack={onBackButtonPress} backdropColor="#000000" backdropOpacity={1} testID="quiz-overlay">
      <View style={styles.content}>
        {isExplanationShown ? (
          <QuizExplanation
            isAnon={userIsAnon}
            onPlay={() => setExplanationShown(false)}
            onBack={() => {
              onAbort();
              dispatch(UpdateQuizModalShown(false));
            }}
          />
        ) : question !== undefined ? (
          <ChoiceQuestionConn key={`${String(question.id)}@${currentQuestion}`} id={question.id} name={question.name} answers={question.answers} />
        ) : null}
      </View>
    </FullScreenOverlay>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, backgroundColor: '#000000' },
});
