import type { Gender } from '@vyn/protocol';
import { useMemo } from 'react';
import { View } from 'react-native';

import { useAppSelector } from '../../kernel';
import { findMatchingQuestions } from '../../quiz';
import { sizedStyles, useLayoutSize } from '../../ui';
import { ProfileCard } from '../../profileCard';
import { boostStripHeight, BoostBanner } from '../perks/BoostBanner';
import { selectVisibilityBoostRemainingSeconds } from '../perks/selectors';
import type { StampPosition } from './deckTimings';
import { selectIsOnboardingShown, selectVisibilityBoostXPeopleLikedYou } from './selectors';
import { SwipeButtonRow } from './SwipeButtonRow';
import { cardAreaHeight, SwipeCardArea } from './SwipeCardArea';
import { SwipeOnboarding } from './SwipeOnboarding';
import { SwipeStamp } from './SwipeStamp';
import type { SwipeUserInfo } from './userSwipeSlice';

export interface SwipeDeckViewProps {
  userId: number;
  card: SwipeUserInfo;
  targetGenders: Gender[];
  shouldScrollUp: boolean;
  isDisabled: boolean;
  stamp: StampPosition | null;
  onDislike: () => void;
  /** Answers whether the super like was sent (not during another decision). */
  onSuperLike: () => boolean;
  onLike: () => void;
}

/** The shown card with everything that sits on and around it. */
export function SwipeDeckView({ userId, card, targetGenders, shouldScrollUp, isDisabled, stamp, onDislike, onSuperLike, onLike }: SwipeDeckViewProps) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const remainingSeconds = useAppSelector(selectVisibilityBoostRemainingSeconds);
  const likeCount = useAppSelector(selectVisibilityBoostXPeopleLikedYou);
  const isOnboardingShown = useAppSelector(selectIsOnboardingShown);
  const comparisonCategories = useAppSelector((state) => state.choiceQuestionComparison.comparisonCategories);
  const matchingQuestions = useMemo(() => findMatchingQuestions(comparisonCategories, card.age ?? 0), [comparisonCategories, card.age]);
  const isBoostActive = remainingSeconds > 0;

  return (
    <View style={styles.deck}>
      {isBoostActive ? (
        <BoostBanner userId={userId} remainingSeconds={remainingSeconds} likeCount={likeCount} targetGenders={targetGenders} />
      ) : null}
      {/* The countdown takes its own strip above the card, so it never covers the name or the report flag. */}
      {isBoostActive ? <View style={styles.bannerRoom} /> : null}
      <SwipeCardArea cardKey={card} exitTowards={stamp} height={cardAreaHeight(height) - (isBoostActive ? boostStripHeight(height) : 0)}>
        <ProfileCard userInfo={card} matchingQuestions={matchingQuestions} shouldScrollUp={shouldScrollUp} />
      </SwipeCardArea>
      {isBoostActive ? <View style={styles.boostStrip} /> : null}
      <SwipeStamp position={stamp} />
      <SwipeButtonRow isDisabled={isDisabled} isBoostActive={isBoostActive} onDislike={onDislike} onSuperLike={onSuperLike} onLike={onLike} />
      {isOnboardingShown ? <SwipeOnboarding /> : null}
    </View>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  deck: { flex: 1 },
  boostStrip: { height: height / 16 },
  bannerRoom: { height: boostStripHeight(height) },
}));
