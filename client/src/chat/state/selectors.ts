import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../../kernel';
import { findCurrentRoomChatById } from './findCurrentRoomChatById';

export const selectMatches = (state: RootState) => state.matchesList.matches;
export const selectPreviousMatches = (state: RootState) => state.matchesList.previousMatches;
export const selectMatchesRequestState = (state: RootState) => state.matchesList.matchesRequestState;
export const selectDeactivateMatchRequestState = (state: RootState) => state.matchesList.deactivateMatchRequestState;

export const selectRoomChats = (state: RootState) => state.chatsList.roomChats;
export const selectRoomChatCount = (state: RootState) => state.chatsList.roomChats.length;
export const selectCurrentRoomChatId = (state: RootState) => state.chatsList.currentRoomChatId;
export const selectChatsListRequestState = (state: RootState) => state.chatsList.chatsListRequestState;
export const selectSendMessageRequestState = (state: RootState) => state.chatsList.sendMessageRequestState;
export const selectRefreshMessagesRequestState = (state: RootState) => state.chatsList.refreshMessagesRequestState;

/** The room record open on screen, or null; the same object until that room changes. */
export const selectCurrentRoom = (state: RootState) =>
  findCurrentRoomChatById(state.chatsList.currentRoomChatId, state.chatsList.roomChats);

/** The room with this id, for a list row that redraws only when its own room changes. */
export const selectRoomChatById = (state: RootState, roomId: string) => findCurrentRoomChatById(roomId, state.chatsList.roomChats);

/** The room ids in list order; a new list only when the rooms change. */
export const selectRoomChatIds = createSelector([selectRoomChats], (rooms) => rooms.map((room) => room.roomId));

/** Unread messages over all rooms, as the navigation bar's badge counts them. */
export const selectUnreadCount = createSelector([selectRoomChats], (rooms) =>
  rooms.reduce((sum, room) => sum + room.unreadMessagesCount, 0),
);
