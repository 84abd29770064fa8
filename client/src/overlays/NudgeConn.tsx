import { useEffect } from 'react';

import { useAppDispatch, useAppSelector, useServices } from '../kernel';
import { createNudgeChannel } from './nudgeChannel';
import { actionsForNudgeFrame } from './nudgeFrames';

/** Keeps the nudge socket of the signed-in user open and turns its frames into fetches. Draws nothing. */
export function NudgeConn() {
  const userId = useAppSelector((state) => state.user.userId);
  const dispatch = useAppDispatch();
  const { api } = useServices();

  useEffect(() => {
    if (userId === null) {
      return undefined;
    }
    const channel = createNudgeChannel({
      connect: () => api.BuildNudgeConnection(userId),
      onMessage: (data) => actionsForNudgeFrame(data, userId).forEach((action) => dispatch(action)),
    });
    // A socket of an earlier id would keep fetching for a user who is gone and, with the session
    // token it was opened with, would be refused anyway; so it and its reconnection loop end here.
    return () => channel.close();
  }, [api, dispatch, userId]);

  return null;
}
