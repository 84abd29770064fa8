import { useEffect, useRef } from 'react';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { ShowDailyGiftScreen } from '../overlays';
import { FetchGifts, GIFT_KEY_DAILY_GIFT, type Gift } from './giftsSlice';

/**
 * Fetches gifts whenever a user id becomes known, and shows one gift of each stored list. The gifts it
 * has taken are counted here instead of being removed from the store, so taking one does not look like
 * a new list and the rest wait until a later fetch replaces the queue. Draws nothing.
 */
export function GiftsListenerConn() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const queue = useAppSelector((state) => state.giftsListener.giftsQueue);
  const taken = useRef<{ queue: Gift[]; count: number }>({ queue, count: 0 });

  useEffect(() => {
    if (userId !== null) dispatch(FetchGifts(userId));
  }, [dispatch, userId]);

  useEffect(() => {
    if (taken.current.queue !== queue) taken.current = { queue, count: 0 };
    if (userId === null || taken.current.count >= queue.length) return;
    const gift = queue[taken.current.count]!;
    taken.current.count += 1;
    // Other kinds of gift have no screen in this app: they are passed over.
    if (gift.key === GIFT_KEY_DAILY_GIFT) dispatch(ShowDailyGiftScreen(gift.params.day, gift.params.items));
  }, [dispatch, queue, userId]);

  return null;
}
