import { useEffect } from 'react';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { FetchChats } from '../chat';

/** Loads the chat rooms once the user is known, and again for another user. Draws nothing. */
export function ChatComparisonConn() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);

  useEffect(() => {
    if (userId !== null) dispatch(FetchChats(userId));
  }, [dispatch, userId]);

  return null;
}
