import { useEffect, useRef } from 'react';

import type { RequestState } from '../api';
import { useAppStore, type RootState } from '../kernel';

/**
 * Calls `onSucceeded` each time the selected request state moves from loading to successful.
 * It watches the store itself rather than rendered values: a quick answer can make both moves
 * before the next render, and the rendered state would then never have shown the loading.
 */
export function useSucceededAfterLoading(select: (state: RootState) => RequestState, onSucceeded: () => void): void {
  const store = useAppStore();
  const callback = useRef(onSucceeded);
  callback.current = onSucceeded;

  useEffect(() => {
    let wasLoading = select(store.getState()).isLoading;
    return store.subscribe(() => {
      const requestState = select(store.getState());
      if (wasLoading && requestState.isSuccessful) {
        callback.current();
      }
      wasLoading = requestState.isLoading;
    });
  }, [store, select]);
}
