import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestIdle, type RequestState } from '../../api';
import type { ChatMessage, ComposedMessage, MessageSendState, NewMessage, RoomChat } from './chatTypes';
import { SortChatsLatestMessageTop } from './SortChatsLatestMessageTop';

export interface ChatsListState {
  roomChats: RoomChat[];
  /** The room open on screen; null while no chat is open. */
  currentRoomChatId: string | null;
  chatsListRequestState: RequestState;
  sendMessageRequestState: RequestState;
  refreshMessagesRequestState: RequestState;
}

export const SET_ROOM_CHATS = 'set-room-chats';
export const REMOVE_ROOM_CHAT = 'remove-room-chat';
export const SET_CURRENT_ROOM_CHAT = 'set-current-room-chat';
export const CHAT_LIST_UPDATE_BY_REFRESH = 'chat-list-update-by-refresh';
export const MARK_ALL_MESSAGES_AS_READ_FROM_ROOM_CHAT = 'mark-all-messages-as-read-from-room-chat';
export const ADD_MESSAGE_TO_CURRENT_ROOM_CHAT = 'add-message-to-current-room-chat';
export const CHATS_LIST_FETCH_REQUEST_STATE = 'chats-list-fetch-request-state';
export const CHATS_LIST_SEND_REQUEST_STATE = 'chats-list-send-request-state';
export const CHATS_LIST_REFRESH_MESSAGES_REQUEST_STATE = 'chats-list-refresh-messages-request-state';
export const CHATS_LIST_REQUEST_CHATS = 'chats-list-request-chats';
export const CHATS_LIST_REFRESH_MESSAGES = 'chats-list-refresh-messages';
export const CHATS_LIST_SEND_MESSAGE = 'chats-list-send-message';
export const CHATS_LIST_ROOM_READ = 'chats-list-room-read';
export const SET_MESSAGE_SEND_STATE = 'chats-list-set-message-send-state';

export type ChatsListAction =
  | { type: typeof SET_ROOM_CHATS; roomChats: RoomChat[] }
  | { type: typeof REMOVE_ROOM_CHAT; removedChatUserId: number }
  | { type: typeof SET_CURRENT_ROOM_CHAT; currentRoomChatId: string | null }
  | { type: typeof CHAT_LIST_UPDATE_BY_REFRESH; refreshMessages: NewMessage[] }
  | { type: typeof MARK_ALL_MESSAGES_AS_READ_FROM_ROOM_CHAT; roomChatId: string }
  | { type: typeof ADD_MESSAGE_TO_CURRENT_ROOM_CHAT; message: ComposedMessage }
  | { type: typeof CHATS_LIST_FETCH_REQUEST_STATE; chatsListRequestState: RequestState }
  | { type: typeof CHATS_LIST_SEND_REQUEST_STATE; sendMessageRequestState: RequestState }
  | { type: typeof CHATS_LIST_REFRESH_MESSAGES_REQUEST_STATE; refreshMessagesRequestState: RequestState }
  | { type: typeof SET_MESSAGE_SEND_STATE; roomId: string; message: ChatMessage; sendState: MessageSendState | null };

/** Answered by the rooms worker only. */
export type FetchChatsAction = { type: typeof CHATS_LIST_REQUEST_CHATS; userId: number };
export type RefreshMessagesAction = { type: typeof CHATS_LIST_REFRESH_MESSAGES; roomId: string; newerThan?: string };
/** `message` is the composed message as the room shows it, so the worker can mark it sent or not sent. */
export type SendMessageAction = { type: typeof CHATS_LIST_SEND_MESSAGE; from: number; to: number; text: string; message?: ChatMessage };
export type RoomReadAction = { type: typeof CHATS_LIST_ROOM_READ; userId: number; otherUserId: number };

export const SetRoomChats = (roomChats: RoomChat[]): ChatsListAction => ({ type: SET_ROOM_CHATS, roomChats });
export const RemoveRoomChat = (removedChatUserId: number): ChatsListAction => ({ type: REMOVE_ROOM_CHAT, removedChatUserId });
/** Opens the chat overlay on the room, or closes it with null. */
export const SetCurrentChat = (currentRoomChatId: string | null): ChatsListAction => ({ type: SET_CURRENT_ROOM_CHAT, currentRoomChatId });
export const UpdateChatListByRefresh = (refreshMessages: NewMessage[]): ChatsListAction => ({
  type: CHAT_LIST_UPDATE_BY_REFRESH,
  refreshMessages,
});
export const MarkAllMessagesAsReadFromRoomChat = (roomChatId: string): ChatsListAction => ({
  type: MARK_ALL_MESSAGES_AS_READ_FROM_ROOM_CHAT,
  roomChatId,
});
export const AddMessageToCurrentRoomChat = (message: ComposedMessage): ChatsListAction => ({
  type: ADD_MESSAGE_TO_CURRENT_ROOM_CHAT,
  message,
});
export const UpdateChatsListRequestState = (chatsListRequestState: RequestState): ChatsListAction => ({
  type: CHATS_LIST_FETCH_REQUEST_STATE,
  chatsListRequestState,
});
export const UpdateSendMessageRequestState = (sendMessageRequestState: RequestState): ChatsListAction => ({
  type: CHATS_LIST_SEND_REQUEST_STATE,
  sendMessageRequestState,
});
export const UpdateRefreshMessagesRequestState = (refreshMessagesRequestState: RequestState): ChatsListAction => ({
  type: CHATS_LIST_REFRESH_MESSAGES_REQUEST_STATE,
  refreshMessagesRequestState,
});

export const FetchChats = (userId: number): FetchChatsAction => ({ type: CHATS_LIST_REQUEST_CHATS, userId });
export const RefreshMessages = (roomId: string, newerThan?: string): RefreshMessagesAction =>
  newerThan === undefined ? { type: CHATS_LIST_REFRESH_MESSAGES, roomId } : { type: CHATS_LIST_REFRESH_MESSAGES, roomId, newerThan };
export const SendMessage = (from: number, to: number, text: string, message?: ChatMessage): SendMessageAction =>
  message === undefined ? { type: CHATS_LIST_SEND_MESSAGE, from, to, text } : { type: CHATS_LIST_SEND_MESSAGE, from, to, text, message };
/**
 * Marks an own message of the room as on its way (`pending`), not sent (`failed`) or sent (null). A message no
 * longer in the room (a refetch replaced the rooms meanwhile) is put back when it failed, so it is never lost unseen.
 */
export const SetMessageSendState = (roomId: string, message: ChatMessage, sendState: MessageSendState | null): ChatsListAction => ({
  type: SET_MESSAGE_SEND_STATE,
  roomId,
  message,
  sendState,
});
export const MarkRoomRead = (userId: number, otherUserId: number): RoomReadAction => ({ type: CHATS_LIST_ROOM_READ, userId, otherUserId });

export function createInitialChatsListState(): ChatsListState {
  return {
    roomChats: [],
    currentRoomChatId: null,
    chatsListRequestState: RequestIdle,
    sendMessageRequestState: RequestIdle,
    refreshMessagesRequestState: RequestIdle,
  };
}

/** Position of the room with this id, the last one should two share it (as the chat overlay picks it). */
function lastIndexOfRoom(rooms: readonly RoomChat[], roomId: string): number {
  for (let i = rooms.length - 1; i >= 0; i -= 1) {
    if (rooms[i]!.roomId === roomId) {
      return i;
    }
  }
  return -1;
}

function replaceRoomAt(rooms: readonly RoomChat[], index: number, room: RoomChat): RoomChat[] {
  const next = rooms.slice();
  next[index] = room;
  return next;
}

/**
 * Ids continue upward from the message count. A message composed on the phone may bring a
 * numeric id of its own, so the count is raised past any such id to keep every id unique.
 */
function nextFreeMessageId(messages: readonly ChatMessage[]): number {
  let next = messages.length;
  for (const message of messages) {
    if (typeof message._id === 'number' && message._id >= next) {
      next = message._id + 1;
    }
  }
  return next;
}

/** Every refreshed message is the partner's, whatever its `from` says: the server hands out only those. */
function addRefreshedMessages(state: ChatsListState, refreshMessages: readonly NewMessage[]): ChatsListState {
  const first = refreshMessages[0];
  if (!first) {
    return state;
  }
  const index = lastIndexOfRoom(state.roomChats, first.roomId);
  if (index < 0) {
    return state;
  }
  const room = state.roomChats[index]!;
  const partner = room.userInfo;
  const sender = { _id: partner.id, name: partner.name, avatar: partner.images[0]?.path ?? '' };
  const firstId = nextFreeMessageId(room.messages);
  const added: ChatMessage[] = new Array<ChatMessage>(refreshMessages.length);
  refreshMessages.forEach((message, position) => {
    added[refreshMessages.length - 1 - position] = {
      _id: firstId + position,
      text: message.text,
      createdAt: message.createdAt,
      user: sender,
      isRead: false,
    };
  });
  const updated: RoomChat = {
    ...room,
    messages: added.concat(room.messages),
    unreadMessagesCount: room.unreadMessagesCount + refreshMessages.length,
  };
  return { ...state, roomChats: replaceRoomAt(state.roomChats, index, updated) };
}

function withSendState(message: ChatMessage, sendState: MessageSendState | null): ChatMessage {
  const { sendState: _previous, ...rest } = message;
  return sendState === null ? rest : { ...rest, sendState };
}

function setMessageSendState(state: ChatsListState, roomId: string, message: ChatMessage, sendState: MessageSendState | null): ChatsListState {
  const index = lastIndexOfRoom(state.roomChats, roomId);
  if (index < 0) {
    return state;
  }
  const room = state.roomChats[index]!;
  const position = room.messages.findIndex((entry) => entry._id === message._id);
  if (position < 0) {
    if (sendState !== 'failed') {
      return state;
    }
    // Newest first: the message goes back where its time puts it.
    const messages = room.messages.slice();
    const at = messages.findIndex((entry) => entry.createdAt.getTime() <= message.createdAt.getTime());
    messages.splice(at < 0 ? messages.length : at, 0, withSendState(message, 'failed'));
    return { ...state, roomChats: replaceRoomAt(state.roomChats, index, { ...room, messages }) };
  }
  const current = room.messages[position]!;
  if ((current.sendState ?? null) === sendState) {
    return state;
  }
  const messages = room.messages.slice();
  messages[position] = withSendState(current, sendState);
  return { ...state, roomChats: replaceRoomAt(state.roomChats, index, { ...room, messages }) };
}

/** How far apart the phone's and the server's times of one message may be. */
const SAME_MESSAGE_WINDOW_MS = 2 * 60 * 1000;

/**
 * A fresh list of rooms replaces the old, but own messages still on their way or not sent live only here: they
 * stay in their room, unless the fresh room already holds a message of the same writer and text from about then.
 */
function keepUnsentMessages(previous: readonly RoomChat[], rooms: RoomChat[]): RoomChat[] {
  const unsent = new Map<string, ChatMessage[]>();
  for (const room of previous) {
    const own = room.messages.filter((message) => message.sendState !== undefined);
    if (own.length > 0) {
      unsent.set(room.roomId, own);
    }
  }
  if (unsent.size === 0) {
    return rooms;
  }
  return rooms.map((room) => {
    const kept = (unsent.get(room.roomId) ?? []).filter(
      (message) =>
        !room.messages.some(
          (fetched) =>
            fetched.user._id === message.user._id &&
            fetched.text === message.text &&
            Math.abs(fetched.createdAt.getTime() - message.createdAt.getTime()) <= SAME_MESSAGE_WINDOW_MS,
        ),
    );
    if (kept.length === 0) {
      return room;
    }
    const messages = [...kept, ...room.messages].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    return { ...room, messages };
  });
}

function markRoomRead(state: ChatsListState, roomChatId: string): ChatsListState {
  let changed = false;
  const roomChats = state.roomChats.map((room) => {
    if (room.roomId !== roomChatId) {
      return room;
    }
    let messagesChanged = false;
    // Messages already read keep their records, so only what changes is copied.
    const messages = room.messages.map((message) => {
      if (message.isRead) {
        return message;
      }
      messagesChanged = true;
      return { ...message, isRead: true };
    });
    if (!messagesChanged && room.unreadMessagesCount === 0) {
      return room;
    }
    changed = true;
    return { ...room, messages: messagesChanged ? messages : room.messages, unreadMessagesCount: 0 };
  });
  return changed ? { ...state, roomChats } : state;
}

function addMessageToCurrentRoom(state: ChatsListState, composed: ComposedMessage): ChatsListState {
  if (state.currentRoomChatId === null) {
    return state;
  }
  const index = lastIndexOfRoom(state.roomChats, state.currentRoomChatId);
  if (index < 0) {
    return state;
  }
  const room = state.roomChats[index]!;
  // The writer has read what they wrote; the unread count stays as it was either way.
  const message: ChatMessage = {
    _id: composed._id,
    text: composed.text,
    createdAt: composed.createdAt instanceof Date ? composed.createdAt : new Date(composed.createdAt),
    user: composed.user,
    isRead: composed.isRead ?? true,
    ...(composed.sendState === undefined ? {} : { sendState: composed.sendState }),
  };
  const updated: RoomChat = { ...room, messages: [message, ...room.messages] };
  return { ...state, roomChats: SortChatsLatestMessageTop(replaceRoomAt(state.roomChats, index, updated)) };
}

function removeRoomsOf(state: ChatsListState, userId: number): ChatsListState {
  const roomChats = state.roomChats.filter((room) => room.userInfo.id !== userId);
  return roomChats.length === state.roomChats.length ? state : { ...state, roomChats };
}

// The store module imports this slice, so the app's guard helper (which lives beside the store) is not used here.
const knownTypes = new Set<string>([
  SET_ROOM_CHATS,
  REMOVE_ROOM_CHAT,
  SET_CURRENT_ROOM_CHAT,
  CHAT_LIST_UPDATE_BY_REFRESH,
  MARK_ALL_MESSAGES_AS_READ_FROM_ROOM_CHAT,
  ADD_MESSAGE_TO_CURRENT_ROOM_CHAT,
  CHATS_LIST_FETCH_REQUEST_STATE,
  CHATS_LIST_SEND_REQUEST_STATE,
  CHATS_LIST_REFRESH_MESSAGES_REQUEST_STATE,
  SET_MESSAGE_SEND_STATE,
]);
const isChatsListAction = (action: UnknownAction | ChatsListAction): action is ChatsListAction => knownTypes.has(action.type);

export function ChatsList(state: ChatsListState | undefined, action: UnknownAction | ChatsListAction): ChatsListState {
  const current = state ?? createInitialChatsListState();
  if (!isChatsListAction(action)) {
    return current;
  }
  switch (action.type) {
    case SET_ROOM_CHATS:
      return { ...current, roomChats: keepUnsentMessages(current.roomChats, action.roomChats) };
    case REMOVE_ROOM_CHAT:
      return removeRoomsOf(current, action.removedChatUserId);
    case SET_CURRENT_ROOM_CHAT:
      return current.currentRoomChatId === action.currentRoomChatId ? current : { ...current, currentRoomChatId: action.currentRoomChatId };
    case CHAT_LIST_UPDATE_BY_REFRESH:
      return addRefreshedMessages(current, action.refreshMessages);
    case MARK_ALL_MESSAGES_AS_READ_FROM_ROOM_CHAT:
      return markRoomRead(current, action.roomChatId);
    case ADD_MESSAGE_TO_CURRENT_ROOM_CHAT:
      return addMessageToCurrentRoom(current, action.message);
    case CHATS_LIST_FETCH_REQUEST_STATE:
      return { ...current, chatsListRequestState: action.chatsListRequestState };
    case CHATS_LIST_SEND_REQUEST_STATE:
      return { ...current, sendMessageRequestState: action.sendMessageRequestState };
    case CHATS_LIST_REFRESH_MESSAGES_REQUEST_STATE:
      return { ...current, refreshMessagesRequestState: action.refreshMessagesRequestState };
    case SET_MESSAGE_SEND_STATE:
      return setMessageSendState(current, action.roomId, action.message, action.sendState);
  }
}
