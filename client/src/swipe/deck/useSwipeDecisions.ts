import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '../../kernel';
import { ClearChoiceComparison } from '../../quiz';
import { DECISION_END_MS, NEXT_CARD_DELAY_MS, type StampPosition } from './deckTimings';
import type { SwipeUserInfo, UserSwipeSagaAction } from './userSwipeSlice';

export type DecisionBuilder = (userId: number, targetUserId: number) => UserSwipeSagaAction;

interface DeckPosition {
  userId: number | null;
  card: SwipeUserInfo | undefined;
  index: number;
  batchLength: number;
  setIndex: (index: number) => void;
  reload: () => void;
}

/**
 * The decision step: one decision at a time. The guard is a ref, set before anything else, so a
 * second press that arrives before the buttons have re-rendered as disabled is still refused.
 */
export function useSwipeDecisions({ userId, card, index, batchLength, setIndex, reload }: DeckPosition) {
  const dispatch = useAppDispatch();
  const [isDisabled, setIsDisabled] = useState(false);
  const [shouldScrollUp, setShouldScrollUp] = useState(false);
  const [stamp, setStamp] = useState<StampPosition | null>(null);
  const isDeciding = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Leaving the screen ends the step where it is: nothing may reload or advance afterwards.
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    },
    [],
  );

  // Answers whether the decision was taken, so a caller that spends something (a super like) spends it only then.
  const decide = useCallback(
    (build: DecisionBuilder, position: StampPosition): boolean => {
      if (isDeciding.current || card === undefined || userId === null) {
        return false;
      }
      isDeciding.current = true;
      setIsDisabled(true);
      dispatch(build(userId, card.userId));
      setStamp(position);
      const isLastCard = index >= batchLength - 1;
      timers.current.push(
        setTimeout(() => {
          dispatch(ClearChoiceComparison());
          if (isLastCard) {
            reload();
          } else {
            // The next card is drawn in slices between frames: in one piece it is a long task on a slow phone.
            startTransition(() => {
              setIndex(index + 1);
              setShouldScrollUp(true);
            });
          }
        }, NEXT_CARD_DELAY_MS),
        setTimeout(() => {
          timers.current = [];
          setStamp(null);
          setShouldScrollUp(false);
          setIsDisabled(false);
          isDeciding.current = false;
        }, DECISION_END_MS),
      );
      return true;
    },
    [batchLength, card, dispatch, index, reload, setIndex, userId],
  );

  return { decide, isDisabled, shouldScrollUp, stamp };
}
