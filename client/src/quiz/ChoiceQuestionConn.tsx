import { useRef } from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../kernel';
import { BackArrowButton, PRIMARY_FONT_HEAVY, sizedStyles, useLayoutSize } from '../ui';
import { answerBandHeight } from './answerBands';
import { ChoiceQuestionAnswerConn } from './ChoiceQuestionAnswerConn';
import { DecreaseCurrentQuestion } from './choiceQuestionsSlice';
import type { ChoiceAnswer, ServerId } from './quizTypes';

export interface ChoiceQuestionConnProps {
  id: ServerId;
  /** The question's text is carried but not shown: the pictures speak for themselves. */
  name: string;
  answers: ChoiceAnswer[];
}

/**
 * One question: its answers stacked as equal bands over the whole screen, the back arrow and
 * the counter on top. The host builds it anew for every question shown, so each one enters
 * with its animation and takes one answer.
 */
export function ChoiceQuestionConn({ id, answers }: ChoiceQuestionConnProps) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const dispatch = useAppDispatch();
  const currentQuestion = useAppSelector((state) => state.choiceQuestions.currentQuestion);
  const questionCount = useAppSelector((state) => state.choiceQuestions.questions.length);
  const answered = useRef(false);
  const claimAnswer = () => {
    if (answered.current) return false;
    answered.current = true;
    return true;
  };
  const bandHeight = answerBandHeight(height, answers.length);

  return (
    <View style={styles.page} testID="choice-question">
      {answers.map((answer, index) => (
        <ChoiceQuestionAnswerConn key={String(answer.id)} questionId={id} answer={answer} index={index} height={bandHeight} claimAnswer={claimAnswer} />
      ))}
      <View style={styles.topRow} pointerEvents="box-none">
        <BackArrowButton variant="translucent" onPress={() => dispatch(DecreaseCurrentQuestion())} />
        <Text style={styles.counter}>{`${currentQuestion + 1} / ${questionCount}`}</Text>
      </View>
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  page: { flex: 1, backgroundColor: '#000000' },
  topRow: {
    position: 'absolute',
    top: height / 30,
    left: width / 20,
    right: width / 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  counter: {
    color: '#ffffff',
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: height / 40,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
}));
