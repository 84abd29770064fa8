/*
 * Carries four chat actions to the backend: load a user's rooms, refresh one room, send a message
 * and record a room as read. The first three follow one path: mark the request as loading, post,
 * put the outcome into the store, then mark success, with a throw on the way ending in the failed
 * state. Handlers share only the store and the `api` from the saga context, and several can be
 * under way at once.
 */
import type { SagaIterator } from 'redux-saga';
import { getContext, put, takeEvery } from 'redux-saga/effects';

import { callPost, MessageRoomRead, MessagesRoom, MessagesUser, MessageWrite, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import type { Services } from '../../kernel';
import { throwOnRefusal } from './answerChecks';
import { buildRoomIdFromTwoUsers } from './buildRoomIdFromTwoUsers';
import {
  CHATS_LIST_REFRESH_MESSAGES,
  CHATS_LIST_REQUEST_CHATS,
  CHATS_LIST_ROOM_READ,
  CHATS_LIST_SEND_MESSAGE,
  SetMessageSendState,
  SetRoomChats,
  UpdateChatListByRefresh,
  UpdateChatsListRequestState,
  UpdateRefreshMessagesRequestState,
  UpdateSendMessageRequestState,
  type FetchChatsAction,
  type RefreshMessagesAction,
  type RoomReadAction,
  type SendMessageAction,
} from './chatsListSlice';
import { TransformRefreshMessagesResponse } from './TransformRefreshMessagesResponse';
import { TransformRoomChats } from './TransformRoomChats';

function* handleFetchChats(action: FetchChatsAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateChatsListRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, MessagesUser(), { userId: action.userId });
    // The transform runs inside the try, so an answer it throws on counts as a failed request and
    // leaves the stored rooms alone. Rooms go in before the success state, so whoever waits for
    // success finds them there.
    yield put(SetRoomChats(TransformRoomChats(json)));
    yield put(UpdateChatsListRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateChatsListRequestState(RequestFailedUpdate));
  }
}

function* handleRefreshMessages(action: RefreshMessagesAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateRefreshMessagesRequestState(RequestLoadingUpdate));
  try {
    // Without `newerThan` the backend answers what this member has not been handed yet.
    const body = action.newerThan === undefined ? { roomId: action.roomId } : { roomId: action.roomId, newerThan: action.newerThan };
    const json: unknown = yield callPost(api, MessagesRoom(), body);
    yield put(UpdateChatListByRefresh(TransformRefreshMessagesResponse(json)));
    yield put(UpdateRefreshMessagesRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateRefreshMessagesRequestState(RequestFailedUpdate));
  }
}

function* handleSendMessage(action: SendMessageAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  // Worked out once from both user ids, since either outcome below marks the message in this room.
  const roomId = buildRoomIdFromTwoUsers(action.from, action.to);
  yield put(UpdateSendMessageRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, MessageWrite(), { from: action.from, to: action.to, text: action.text });
    // A throw here sends an answered request down the same path as a failed one, before the send
    // state is reset.
    throwOnRefusal(json);
    // Null takes the place of an earlier mark such as 'failed'. An action without a message only
    // moves the request state.
    if (action.message !== undefined) yield put(SetMessageSendState(roomId, action.message, null));
    yield put(UpdateSendMessageRequestState(RequestSuccessfulUpdate));
  } catch {
    // The message stays in the room, marked as not sent, until its writer sends it again.
    if (action.message !== undefined) yield put(SetMessageSendState(roomId, action.message, 'failed'));
    yield put(UpdateSendMessageRequestState(RequestFailedUpdate));
  }
}

function* handleRoomRead(action: RoomReadAction): SagaIterator {
  const { api }: Services = yield getContext('services');
  try {
    // No request state is kept for this call, and its answer is not looked at.
    yield callPost(api, MessageRoomRead(), { userId: action.userId, otherUserId: action.otherUserId });
  } catch {
    // The read mark is a courtesy: the next read of the room records it again.
  }
}

/** Every action runs to its end; answers apply in the order they arrive. */
export function* roomChatsSaga(): SagaIterator {
  yield takeEvery(CHATS_LIST_REQUEST_CHATS, handleFetchChats);
  yield takeEvery(CHATS_LIST_REFRESH_MESSAGES, handleRefreshMessages);
  yield takeEvery(CHATS_LIST_SEND_MESSAGE, handleSendMessage);
  yield takeEvery(CHATS_LIST_ROOM_READ, handleRoomRead);
}
