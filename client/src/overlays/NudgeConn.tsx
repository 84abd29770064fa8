import { useEffect } from 'react';

import { useAppDispatch, useAppSelector, useServices } from '../kernel';
import { createNudgeChannel, type NudgeChannel } from './nudgeChannel';
import { actionsForNudgeFrame, catchUpActions } from './nudgeFrames';
import { watchPageLeaving } from './pageLeaving';

/** Keeps the nudge socket of the signed-in user open (on the web while the page is shown) and turns its frames into fetches. Draws nothing. */
export function NudgeConn() {
  const userId = useAppSelector((state) => state.user.userId);
  const dispatch = useAppDispatch();
  const { api } = useServices();

  useEffect(() => {
    if (userId === null) {
      return undefined;
    }
    const catchUp = () => catchUpActions(userId).forEach((action) => dispatch(action));
    const open = () =>
      createNudgeChannel({
        connect: () => api.BuildNudgeConnection(userId),
        onMessage: (data) => actionsForNudgeFrame(data, userId).forEach((action) => dispatch(action)),
        onReopened: catchUp,
      });
    let channel: NudgeChannel | null = open();
    // A browser keeps no page with an open WebSocket for its Back button, so the socket closes while the page is away.
    const stopWatching = watchPageLeaving({
      left: () => {
        channel?.close();
        channel = null;
      },
      back: () => {
        if (channel !== null) return;
        channel = open();
        catchUp();
      },
    });
    // A socket of an earlier id would keep fetching for a user who is gone and, with the session
    // token it was opened with, would be refused anyway; so it and its reconnection loop end here.
    return () => {
      stopWatching();
      channel?.close();
    };
  }, [api, dispatch, userId]);

  return null;
}
