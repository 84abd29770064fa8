import { useEffect } from 'react';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { FetchInventory } from './inventorySlice';

/** Fetches the inventory whenever a user id becomes known, anonymous users included. Draws nothing. */
export function InventoryListenerConn() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);

  useEffect(() => {
    if (userId !== null) {
      dispatch(FetchInventory(userId));
    }
  }, [dispatch, userId]);

  return null;
}
