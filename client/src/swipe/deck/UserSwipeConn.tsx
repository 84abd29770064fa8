import { useCallback, useEffect, useRef, useState } from 'react';

import { selectUserId, selectUserInfo, useAppDispatch, useAppSelector } from '../../kernel';
import { FetchChoiceComparison } from '../../quiz';
import { GetVisibilityBoostStatus } from '../perks/perksSlice';
import { NoMoreUsersScreen } from './NoMoreUsersScreen';
import { selectHasFetchedUsers, selectSwipeUserInfos } from './selectors';
import { SwipeDeckView } from './SwipeDeckView';
import { useSwipeDecisions } from './useSwipeDecisions';
import { DislikeUser, FetchUsers, LikeUser, SuperLikeUser } from './userSwipeSlice';

/** The deck: one nearby user at a time, decided with the buttons below the card. */
export function UserSwipeConn() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const userInfo = useAppSelector(selectUserInfo);
  const swipeUserInfos = useAppSelector(selectSwipeUserInfos);
  const hasFetchedUsers = useAppSelector(selectHasFetchedUsers);
  const [index, setIndex] = useState(0);
  // The store keeps the batch of an earlier visit; this visit shows only batches it fetched itself.
  const batchOfEarlierVisit = useRef(swipeUserInfos);

  const reload = useCallback(() => {
    if (userId === null) {
      return;
    }
    dispatch(FetchUsers(userId));
    dispatch(GetVisibilityBoostStatus(userId));
    setIndex(0);
  }, [dispatch, userId]);

  // Every visit starts with a fresh batch, and so does every change of the own profile, which
  // changes who the server counts as a fit.
  useEffect(() => {
    reload();
  }, [reload, userInfo]);

  const isOwnRecordKnown = userId !== null && userInfo.id === userId;
  const isBatchOfThisVisit = swipeUserInfos !== batchOfEarlierVisit.current;
  // While a new batch loads, the old one is still in the store but is not shown.
  const card = hasFetchedUsers && isOwnRecordKnown && isBatchOfThisVisit ? swipeUserInfos[index] : undefined;

  useEffect(() => {
    if (card !== undefined && userId !== null) {
      dispatch(FetchChoiceComparison({ userId, otherUserId: card.userId }));
    }
  }, [card, dispatch, userId]);

  const { decide, isDisabled, shouldScrollUp, stamp } = useSwipeDecisions({
    userId,
    card,
    index,
    batchLength: swipeUserInfos.length,
    setIndex,
    reload,
  });

  const onDislike = useCallback(() => decide(DislikeUser, 'left'), [decide]);
  const onSuperLike = useCallback(() => decide(SuperLikeUser, 'top'), [decide]);
  const onLike = useCallback(() => decide(LikeUser, 'right'), [decide]);

  if (card !== undefined && userId !== null) {
    return (
      <SwipeDeckView
        userId={userId}
        card={card}
        targetGenders={userInfo.targetGenders}
        shouldScrollUp={shouldScrollUp}
        isDisabled={isDisabled}
        stamp={stamp}
        onDislike={onDislike}
        onSuperLike={onSuperLike}
        onLike={onLike}
      />
    );
  }
  if (swipeUserInfos.length === 0) {
    return <NoMoreUsersScreen />;
  }
  return null;
}
