import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';

import { selectUserId, selectUserInfo, useAppDispatch, useAppSelector } from '../../kernel';
import { firstScreenDrawn } from '../../ui';
import { FetchChoiceComparison } from '../../quiz';
import { GetVisibilityBoostStatus } from '../perks/perksSlice';
import { FindingNearbyUsersLoadingScreen } from './FindingNearbyUsersLoadingScreen';
import { NoMoreUsersScreen } from './NoMoreUsersScreen';
import { selectFetchUsersRequestState, selectSwipeUserInfos } from './selectors';
import { SwipeDeckView } from './SwipeDeckView';
import { useSwipeDecisions } from './useSwipeDecisions';
import { DislikeUser, FetchUsers, LikeUser, SuperLikeUser } from './userSwipeSlice';

/** The deck: one nearby user at a time, decided with the buttons below the card, and covered while a batch loads. */
export function UserSwipeConn() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const userInfo = useAppSelector(selectUserInfo);
  const swipeUserInfos = useAppSelector(selectSwipeUserInfos);
  const request = useAppSelector(selectFetchUsersRequestState);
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
  const nextCard = request.isSuccessful && isOwnRecordKnown && isBatchOfThisVisit ? swipeUserInfos[index] : undefined;
  // A batch arrives as one store change, whose render would draw the first card in one long task; the card is
  // drawn in a deferred render instead, in slices between frames, and the loading cover stays until it is there.
  // A card that goes away goes at once; the next card of a decision comes in a transition already.
  const deferredCard = useDeferredValue(nextCard);
  const card = nextCard === undefined ? undefined : deferredCard;
  const isCardPending = nextCard !== undefined && card === undefined;

  useEffect(() => {
    if (card !== undefined && userId !== null) {
      dispatch(FetchChoiceComparison({ userId, otherUserId: card.userId }));
    }
  }, [card, dispatch, userId]);

  // Only a fetch that has ended shows the empty deck: one still under way has nothing to say yet.
  const hasFetchEnded = request.isSuccessful || request.isFailed;
  const isEmpty = hasFetchEnded && nextCard === undefined;

  // What start-up held back (animation players, later screens' code) comes once the first card is drawn.
  useEffect(() => {
    if (card !== undefined || isEmpty) firstScreenDrawn();
  }, [card, isEmpty]);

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

  // Covered from the first frame: before its first fetch has ended the deck has nothing to show either.
  const cover = !hasFetchEnded || isCardPending ? <FindingNearbyUsersLoadingScreen /> : null;
  if (card !== undefined && userId !== null) {
    return (
      <>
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
        {cover}
      </>
    );
  }
  return (
    <>
      {swipeUserInfos.length === 0 && hasFetchEnded ? <NoMoreUsersScreen /> : null}
      {cover}
    </>
  );
}
