/*
 * Draws nothing and works through three effects: one sets the i18n config on mount, one requests
 * received likes once a registered user is known, and one listens for app-state changes. The
 * listener reaches the current user through a ref rewritten on every render, so a change of user
 * does not tear down the subscription.
 */
import { useEffect, useRef } from 'react';

import type { AppStateStatus } from '../../platform/appState/types';
import { setI18nConfig } from '../../ui';
import { useAppDispatch, useAppSelector } from '../hooks';
import { useServices } from '../services';
import { GatherLocationInfo } from './gatherUserInfo';
import { selectUserId, selectUserIsAnon } from './selectors';
import { UpdateUserLocation } from './userSlice';

const fetchReceivedLikes = (userId: number) => ({ type: 'activity-received-likes-fetch', userId });
const fetchGifts = (userId: number) => ({ type: 'gift-fetch-gifts', userId });

/** Refreshes position, gifts and likes of a registered user whenever the app comes back to the foreground. Draws nothing. */
export function AppStateListenerConn() {
  const { platform } = useServices();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const userIsAnon = useAppSelector(selectUserIsAnon);

  // The app-state listener lives for the whole run and reads the user through this ref.
  const registeredUserId = useRef<number | null>(null);
  // Null covers both an unknown and an anonymous user, so the listener needs a single check.
  registeredUserId.current = userId !== null && !userIsAnon ? userId : null;

  useEffect(() => {
    setI18nConfig();
  }, []);

  useEffect(() => {
    if (userId !== null && !userIsAnon) {
      dispatch(fetchReceivedLikes(userId));
    }
  }, [dispatch, userId, userIsAnon]);

  useEffect(() => {
    let previous: AppStateStatus = platform.appState.currentState();
    const subscription = platform.appState.addChangeListener((next) => {
      const returned = (previous === 'inactive' || previous === 'background') && next === 'active';
      // Recorded before the early return, so a skipped change still counts as the starting point
      // of the next one.
      previous = next;
      const id = registeredUserId.current;
      if (!returned || id === null) {
        return;
      }
      // Not awaited, so gifts and likes go out at once; a failed position is swallowed instead of
      // surfacing as an unhandled rejection.
      GatherLocationInfo(platform).then(
        ({ latitude, longitude }) => dispatch(UpdateUserLocation({ userId: id, latitude, longitude })),
        () => undefined,
      );
      dispatch(fetchGifts(id));
      dispatch(fetchReceivedLikes(id));
    });
    return () => subscription.remove();
  }, [dispatch, platform]);

  return null;
}
