import { Text, View } from 'react-native';

import { BackArrowButton, LottieAnimation } from '../ui';
import { BLUE_GREY, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate, type TextKey } from '../ui';
import { GradientCtaButton } from '../ui/inputs';
import { quizExplanationAnimation } from './animations';

export interface QuizExplanationProps {
  /** During registration the user is greeted instead of offered a way back. */
  isAnon: boolean;
  onBack: () => void;
  onPlay: () => void;
}

function Step({ headlineKey, textKey }: { headlineKey: TextKey; textKey: TextKey }) {
  const styles = useStyles();
  return (
    <View style={styles.step}>
      <Text style={styles.stepHeadline} allowFontScaling={false}>
        {translate(headlineKey)}
      </Text>
      <Text style={styles.stepText}>{translate(textKey)}</Text>
    </View>
  );
}

/** What the quiz is about, before its first question. */
export function QuizExplanation({ isAnon, onBack, onPlay }: QuizExplanationProps) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="quiz-explanation">
      {isAnon ? (
        <View style={styles.greeting}>
          <Text style={styles.headline} allowFontScaling={false} accessibilityRole="header">
            {translate('quiz_explanation_register_headline')}
          </Text>
          <Text style={styles.subheadline} allowFontScaling={false}>
            {translate('quiz_explanation_register_subheadline')}
          </Text>
        </View>
      ) : (
        <View style={styles.backRow}>
          <BackArrowButton variant="light" onPress={onBack} />
        </View>
      )}
      <LottieAnimation source={quizExplanationAnimation} speed={0.6} style={styles.animation} />
      <View>
        <Step headlineKey="quiz_explanation_step_1_headline" textKey="quiz_explanation_step_1" />
        <Step headlineKey="quiz_explanation_step_2_headline" textKey="quiz_explanation_step_2" />
      </View>
      <GradientCtaButton label={translate('quiz_play_button')} onPress={onPlay} isDisabled={false} />
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  page: {
    flex: 1,
    backgroundColor: '#ffffff',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: width / 12,
  },
  greeting: { alignItems: 'center' },
  headline: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 24, textAlign: 'center' },
  subheadline: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 36, textAlign: 'center' },
  backRow: { alignSelf: 'stretch', alignItems: 'flex-start' },
  animation: { width: width / 3, height: width / 3 },
  step: { alignItems: 'center', marginVertical: height / 80 },
  stepHeadline: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 40 },
  stepText: { color: BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 48, textAlign: 'center' },
}));
