import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../kernel';
import { translate, useLayoutSize } from '../../ui';
import { OnboardingHint } from './OnboardingHint';
import { UpdateIsOnboardingShown } from './userSwipeSlice';

export const LIKE_HINT_AT_MS = 800;
export const DISLIKE_HINT_AT_MS = 6000;
export const ONBOARDING_END_MS = 10000;

type Hint = 'none' | 'like' | 'dislike';

/** First-use hints over the deck: first the like button, then the dislike button, then never again. */
export function SwipeOnboarding() {
  const dispatch = useAppDispatch();
  const { width, height } = useLayoutSize();
  const [hint, setHint] = useState<Hint>('none');

  useEffect(() => {
    const timers = [
      setTimeout(() => setHint('like'), LIKE_HINT_AT_MS),
      setTimeout(() => setHint('dislike'), DISLIKE_HINT_AT_MS),
      setTimeout(() => {
        setHint('none');
        dispatch(UpdateIsOnboardingShown(false));
      }, ONBOARDING_END_MS),
    ];
    return () => timers.forEach(clearTimeout);
  }, [dispatch]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {hint === 'like' ? (
        <OnboardingHint text={translate('onboarding_like')} place={{ bottom: height / 6, right: width / 30 }} testID="onboarding-like" />
      ) : null}
      {hint === 'dislike' ? (
        <OnboardingHint text={translate('onboarding_dislike')} place={{ bottom: height / 6, left: width / 30 }} testID="onboarding-dislike" />
      ) : null}
    </View>
  );
}
