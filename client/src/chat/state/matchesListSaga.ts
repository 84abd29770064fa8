import type { SagaIterator } from 'redux-saga';
import { call, getContext, put, select, takeEvery } from 'redux-saga/effects';

import { callPost, MatchDeactivate, Matches, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import type { Services } from '../../kernel';
import { throwOnRefusal } from './answerChecks';
import type { MatchRecord, RoomChat } from './chatTypes';
import { RemoveRoomChat, SetCurrentChat } from './chatsListSlice';
import {
  MATCHES_DEACTIVATE_MATCH,
  MATCHES_LIST_FETCH_MATCHES,
  RemoveMatch,
  SetMatches,
  UpdateDeactivateMatchRequestState,
  UpdateFetchMatchesRequestState,
  type DeactivateMatchAction,
  type FetchMatchesAction,
  type MatchesQuery,
} from './matchesListSlice';
import { selectCurrentRoomChatId, selectMatches, selectRoomChats } from './selectors';
import { TransformMatches } from './TransformMatches';

// The nudge listener names the user by the bare id; the backend reads a record either way.
const toMatchesBody = (query: MatchesQuery) => (typeof query === 'number' ? { userId: query } : query);

function* handleFetchMatches(action: FetchMatchesAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateFetchMatchesRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, Matches(), toMatchesBody(action.matchesQuery));
    const matches = TransformMatches(json);
    const known: MatchRecord[] = yield select(selectMatches);
    yield put(SetMatches(matches, action.isDirect === true));
    yield call(closeRoomsOfEndedMatches, known, matches);
    yield put(UpdateFetchMatchesRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateFetchMatchesRequestState(RequestFailedUpdate));
  }
}

/**
 * A match the partner ended disappears from the next list (the backend nudges "match" for it);
 * its room is gone on the backend, so it goes here too, and an open chat with it closes.
 */
function* closeRoomsOfEndedMatches(known: MatchRecord[], matches: MatchRecord[]): SagaIterator {
  const live = new Set(matches.map((match) => match.userId));
  const ended = known.filter((match) => !live.has(match.userId));
  if (ended.length === 0) {
    return;
  }
  const rooms: RoomChat[] = yield select(selectRoomChats);
  const currentRoomChatId: string | null = yield select(selectCurrentRoomChatId);
  for (const match of ended) {
    if (rooms.some((room) => room.userInfo.id === match.userId && room.roomId === currentRoomChatId)) {
      yield put(SetCurrentChat(null));
    }
    yield put(RemoveRoomChat(match.userId));
  }
}

function* handleDeactivateMatch(action: DeactivateMatchAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateDeactivateMatchRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, MatchDeactivate(), { userId: action.userId, targetUserId: action.targetUserId });
    throwOnRefusal(json);
  } catch {
    // The match and its room stay: the backend still holds them.
    yield put(UpdateDeactivateMatchRequestState(RequestFailedUpdate));
    return;
  }
  yield put(RemoveMatch(action.targetUserId));
  yield put(RemoveRoomChat(action.targetUserId));
  yield put(UpdateDeactivateMatchRequestState(RequestSuccessfulUpdate));
}

/** Every fetch and every unmatch runs to its end; answers apply in the order they arrive. */
export function* matchesListSaga(): SagaIterator {
  yield takeEvery(MATCHES_LIST_FETCH_MATCHES, handleFetchMatches);
  yield takeEvery(MATCHES_DEACTIVATE_MATCH, handleDeactivateMatch);
}
