import { useEffect } from 'react';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { FetchMatches, selectMatches, selectPreviousMatches } from '../chat';
import { MATCH_TYPE, ShowNotification } from '../overlays';
import { findNewMatches } from './findNewMatches';

/** Loads the matches once the user is known and raises the match overlay for each new one. Draws nothing. */
export function MatchComparisonConn() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const matches = useAppSelector(selectMatches);
  const previousMatches = useAppSelector(selectPreviousMatches);

  useEffect(() => {
    // A direct fetch makes the previous list the new one, so what is already there is not announced.
    if (userId !== null) dispatch(FetchMatches(userId, true));
  }, [dispatch, userId]);

  useEffect(() => {
    for (const match of findNewMatches(previousMatches, matches)) {
      dispatch(ShowNotification(MATCH_TYPE, { id: match.userId, name: match.name, imagePath: match.images[0]?.path ?? '' }));
    }
  }, [dispatch, matches, previousMatches]);

  return null;
}
