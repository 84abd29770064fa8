import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useAppDispatch } from '../kernel';
import { PRIMARY_FONT_HEAVY, sizedStyles, USE_NATIVE_DRIVER, useEntranceAnimation, useLayoutSize } from '../ui';
import { answerBandPicture } from './answerBands';
import { IncreaseCurrentQuestion, UpdateQuestionAnswerPair } from './choiceQuestionsSlice';
import type { ChoiceAnswer, ServerId } from './quizTypes';

export const BAND_ENTRANCE_MS = 800;

export interface ChoiceQuestionAnswerConnProps {
  questionId: ServerId;
  answer: ChoiceAnswer;
  /** Position in the stack: even bands drop in from the top, odd ones rise from the bottom (or fade in, for less motion). */
  index: number;
  height: number;
  /** Lets only the first tap on a question answer it, however quickly a second one follows. */
  claimAnswer: () => boolean;
}

/** One answer picture across the screen; a tap answers the question and moves on. */
export function ChoiceQuestionAnswerConn({ questionId, answer, index, height, claimAnswer }: ChoiceQuestionAnswerConnProps) {
  const styles = useStyles();
  const { width } = useLayoutSize();
  const entrance = useEntranceAnimation(index % 2 === 0 ? 'bounceInDown' : 'bounceInUp');
  const dispatch = useAppDispatch();
  const choose = () => {
    if (!claimAnswer()) return;
    dispatch(UpdateQuestionAnswerPair(questionId, answer.id));
    dispatch(IncreaseCurrentQuestion());
  };
  return (
    <Animatable.View
      animation={entrance}
      duration={BAND_ENTRANCE_MS}
      easing="linear"
      useNativeDriver={USE_NATIVE_DRIVER}
      style={{ width, height }}
      testID="answer-band"
    >
      <Pressable onPress={choose} accessibilityRole="button" accessibilityLabel={answer.name} style={styles.fill}>
        {answer.imageUrl !== '' ? (
          <Image source={{ uri: answerBandPicture(answer.imageUrl, width, height) }} resizeMode="cover" fadeDuration={0} style={StyleSheet.absoluteFill} testID="answer-band-picture" />
        ) : null}
        <View style={[styles.strip, { bottom: height * 0.2 }]}>
          <Text style={styles.caption} numberOfLines={2}>
            {answer.name}
          </Text>
        </View>
      </Pressable>
    </Animatable.View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  fill: { flex: 1, backgroundColor: '#111111', overflow: 'hidden' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingVertical: height / 90,
    paddingHorizontal: width / 20,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  caption: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 36, textAlign: 'center' },
}));
