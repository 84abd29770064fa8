import { useEffect } from 'react';

import { selectUserId, useAppStore } from '../../kernel';
import { GetVisibilityBoostStatus } from './perksSlice';
import { selectUseBoostRequestState } from './selectors';

/**
 * Once the backend has confirmed a boost use, asks for its remaining time so the banner shows.
 * It watches the store itself rather than its own drawings: a quick answer can turn loading into
 * successful before the next drawing, and that step must still be seen. Draws nothing.
 */
export function PerksListenerConn() {
  const store = useAppStore();

  useEffect(() => {
    let previous = selectUseBoostRequestState(store.getState());
    return store.subscribe(() => {
      const state = store.getState();
      const current = selectUseBoostRequestState(state);
      if (current === previous) {
        return;
      }
      const confirmed = previous.isLoading && current.isSuccessful;
      previous = current;
      const userId = selectUserId(state);
      if (confirmed && userId !== null) {
        store.dispatch(GetVisibilityBoostStatus(userId));
      }
    });
  }, [store]);

  return null;
}
