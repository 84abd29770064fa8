import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { AttributeCategoryAboutYou, AttributeCategoryFun, FetchAttributeQuestionsAction, UpdateAttributeQuestionModalVisibleAction } from '../../attributes';
import { useAppDispatch, useAppSelector } from '../../kernel';
import { DARK_BLUE_GREY, LottieAnimation, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../../ui';
import { selectRegisterName } from '../selectors';
import type { RegisterStepProps } from './RegisterStepProps';
import { useRegisterStepView, useStepFlags } from './useRegisterStepView';

const aboutYouAnimation = require('../../../assets/animations/register_about_you.json');
const funAnimation = require('../../../assets/animations/register_fun.json');
const almostDoneAnimation = require('../../../assets/animations/register_almost_done.json');

/**
 * Before a category: the player is made visible again (going back from a category's first
 * question hides it) and the category's questions are asked for while the member reads.
 */
function usePrepareCategory(userId: number | null, keys: readonly string[]) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(UpdateAttributeQuestionModalVisibleAction(true));
  }, [dispatch]);
  useEffect(() => {
    if (userId !== null) {
      dispatch(FetchAttributeQuestionsAction(userId, keys));
    }
  }, [dispatch, userId, keys]);
}

/** Step 7, before the about-you questions. */
export function RegisterAboutYouIntroConn(props: RegisterStepProps) {
  const userId = useRegisterStepView('intro_about_you');
  const name = useAppSelector(selectRegisterName);
  const styles = useStyles();
  useStepFlags(props, true, false);
  usePrepareCategory(userId, AttributeCategoryAboutYou);
  return (
    <View style={styles.page}>
      <Text allowFontScaling={false} style={[styles.headline, styles.aboutYouHeadline]} accessibilityRole="header">
        {`${translate('register_step_about_you_headline')} ${name}!`}
      </Text>
      <Text style={styles.subheadline}>{translate('register_step_about_you_subheadline')}</Text>
      {/* 120 frames at 30 per second, at 0.8 times: one loop in 5 s. */}
      <LottieAnimation source={aboutYouAnimation} speed={0.8} style={styles.aboutYouAnimation} testID="intro-about-you-animation" />
    </View>
  );
}

/** Step 9, before the fun questions. */
export function RegisterFunIntroConn(props: RegisterStepProps) {
  const userId = useRegisterStepView('intro_fun');
  const styles = useStyles();
  useStepFlags(props, true, false);
  usePrepareCategory(userId, AttributeCategoryFun);
  return (
    <View style={styles.page}>
      <Text style={styles.subheadline}>{translate('register_step_fun_subheadline')}</Text>
      <Text style={[styles.headline, styles.funHeadline]} accessibilityRole="header">
        {translate('register_step_fun_headline')}
      </Text>
      <LottieAnimation source={funAnimation} style={styles.funAnimation} testID="intro-fun-animation" />
    </View>
  );
}

/** Step 11, after the last category. */
export function RegisterAlmostDoneIntroConn(props: RegisterStepProps) {
  useRegisterStepView('intro_almost_done');
  const styles = useStyles();
  useStepFlags(props, true, false);
  return (
    <View style={styles.page}>
      <Text style={styles.subheadline}>{translate('register_step_almost_done_subheadline')}</Text>
      <Text style={[styles.headline, styles.almostDoneHeadline]} accessibilityRole="header">
        {translate('register_step_almost_done_headline')}
      </Text>
      <LottieAnimation source={almostDoneAnimation} style={styles.almostDoneAnimation} testID="intro-almost-done-animation" />
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  page: { flex: 1, alignItems: 'center', paddingTop: height / 8, paddingHorizontal: width / 15 },
  headline: { color: DARK_BLUE_GREY, fontFamily: PRIMARY_FONT_HEAVY, textAlign: 'center' },
  aboutYouHeadline: { fontSize: height / 22 },
  funHeadline: { fontSize: height / 20 },
  almostDoneHeadline: { fontSize: height / 26 },
  subheadline: { color: DARK_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 40, textAlign: 'center', marginVertical: 6 },
  aboutYouAnimation: { width: height / 2, height: height / 2, marginTop: height / 30 },
  funAnimation: { width, height: height / 1.2, marginTop: -height / 14 },
  almostDoneAnimation: { width, height: height / 2.6, marginTop: height / 30 },
}));
