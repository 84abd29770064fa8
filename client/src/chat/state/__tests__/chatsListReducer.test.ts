/*
 * Tests the chat list reducer as a pure function: each test folds a list of actions into a state
 * and checks the result, with no store or workers involved. Many expectations compare by
 * reference, because an action that changes nothing must return the very same state and untouched
 * rooms must keep their objects. Order matters in the action lists: rooms have to be set before
 * one is opened, and a written message goes to the room that is open at that moment. The last
 * group follows an own message from pending to sent or failed, also across a replaced room list.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  AddMessageToCurrentRoomChat,
  ChatsList,
  createInitialChatsListState,
  MarkAllMessagesAsReadFromRoomChat,
  RemoveRoomChat,
  SetCurrentChat,
  SetMessageSendState,
  SetRoomChats,
  UpdateChatListByRefresh,
  type ChatsListState,
} from '../chatsListSlice';
import type { ChatMessage, RoomChat } from '../chatTypes';
import { newMessage, room } from './roomFixtures';

/**
 * Applies the actions from left to right, each to the state the one before it returned. Passing an
 * earlier result as the start lets several outcomes branch from one state.
 */
const run = (actions: UnknownAction[], start: ChatsListState = createInitialChatsListState()) => actions.reduce(ChatsList, start);

const ids = (state: ChatsListState) => state.roomChats.map((entry) => entry.roomId);

const OWN_ID = 12;

describe('chatsList reducer', () => {
  it('starts empty with no open room and ignores actions it does not know', () => {
    const initial = ChatsList(undefined, { type: 'user-swipe-like-user' });
    expect(initial).toEqual(createInitialChatsListState());
    // An action of another slice must give back the same object, not an equal copy.
    expect(ChatsList(initial, { type: 'matches-list-set-matches' })).toBe(initial);
  });

  describe('a refresh', () => {
    const five = room('7-12', 7, 5);
    const other = room('9-12', 9, 2, Date.UTC(2024, 4, 3));
    const start = run([SetRoomChats([other, five])]);

    it('puts the new messages in front as the partner\'s, with fresh ids, and counts them unread', () => {
      const state = run(
        [UpdateChatListByRefresh([newMessage('7-12', 'first', 7, OWN_ID), newMessage('7-12', 'second', OWN_ID, 7)])],
        start,
      );

      const refreshed = state.roomChats[1]!;
      expect(refreshed.messages).toHaveLength(7);
      // The batch arrives as first, second and ends up as second, first: messages are stored
      // newest first, so the last one received goes to the front.
      expect(refreshed.messages.slice(0, 2).map((message) => message.text)).toEqual(['second', 'first']);
      const newIds = refreshed.messages.slice(0, 2).map((message) => message._id);
      const oldIds = five.messages.map((message) => message._id);
      // Two new ids and five old ones make seven distinct values; any reuse of an id would shrink
      // the set.
      expect(new Set([...newIds, ...oldIds]).size).toBe(7);
      // Even a record whose `from` names the own user is shown as the partner's.
      for (const message of refreshed.messages.slice(0, 2)) {
        expect(message).toMatchObject({ isRead: false, user: { _id: 7, name: 'Partner 7', avatar: 'https://pics.test/7.jpg' } });
      }
      // Both new messages count as unread, including the one whose from is the own user.
      expect(refreshed.unreadMessagesCount).toBe(2);
      expect(ids(state)).toEqual(['9-12', '7-12']);
      // Only the refreshed room is copied; the rest keep their records.
      expect(state.roomChats[0]).toBe(other);
      expect(refreshed.messages.slice(2)).toEqual(five.messages);
      expect(refreshed.messages[2]).toBe(five.messages[0]);
    });

    it.each([
      { name: 'no new messages', messages: [] },
      { name: 'a room the client does not hold', messages: [newMessage('3-12', 'hello', 3, OWN_ID)] },
    ])('changes nothing for $name', ({ messages }) => {
      expect(run([UpdateChatListByRefresh(messages)], start)).toBe(start);
    });

    it('never hands out an id that a message composed on the phone already holds', () => {
      // The room holds ids 0 and 1, and the composed message brings its own id 3. An id taken from
      // the number of messages would be 3 again; the expected 4 is one above the highest number in
      // use.
      const composed = { _id: 3, text: 'mine', createdAt: Date.UTC(2024, 4, 2), user: { _id: OWN_ID } };
      const state = run([SetRoomChats([room('7-12', 7, 2)]), SetCurrentChat('7-12'), AddMessageToCurrentRoomChat(composed)]);
      const refreshed = run([UpdateChatListByRefresh([newMessage('7-12', 'reply', 7, OWN_ID, Date.UTC(2024, 4, 3))])], state);

      const messageIds = refreshed.roomChats[0]!.messages.map((message) => message._id);
      expect(messageIds).toEqual([4, 3, 0, 1]);
    });
  });

  describe('a message written in the open room', () => {
    const empty = room('5-12', 5, 0);
    const older = room('7-12', 7, 3, Date.UTC(2024, 4, 1));
    const newer = room('9-12', 9, 3, Date.UTC(2024, 4, 2));
    const unread: RoomChat = { ...older, unreadMessagesCount: 2 };
    const composed = { _id: 'c1', text: 'Hi there', createdAt: new Date(Date.UTC(2024, 4, 5)), user: { _id: OWN_ID, name: 'Me' } };

    it('goes first in its room and lifts the room above the other rooms with messages, below new matches', () => {
      // The message of 5 May puts 7-12 ahead of 9-12 with its messages of 2 May, while 5-12 stays
      // on top because it has no messages.
      const state = run([SetRoomChats([empty, newer, unread]), SetCurrentChat('7-12'), AddMessageToCurrentRoomChat(composed)]);

      expect(ids(state)).toEqual(['5-12', '7-12', '9-12']);
      const written = state.roomChats[1]!;
      expect(written.messages[0]).toEqual({ ...composed, isRead: true });
      expect(written.messages).toHaveLength(4);
      // Writing in a room does not mark the partner's messages as read; the count of 2 stays until
      // a separate action clears it.
      expect(written.unreadMessagesCount).toBe(2);
    });

    // Without a held room to write into, the message is dropped and the state object is returned
    // as it was.
    it.each([
      { name: 'no room is open', open: null },
      { name: 'the open room is not held', open: '3-12' },
    ])('changes nothing when $name', ({ open }) => {
      const start = run([SetRoomChats([newer, older]), SetCurrentChat(open)]);
      expect(run([AddMessageToCurrentRoomChat(composed)], start)).toBe(start);
    });
  });

  it('marks every message of one room read, keeping ids, texts and senders, and leaves other rooms alone', () => {
    const target: RoomChat = {
      ...room('7-12', 7, 3),
      unreadMessagesCount: 2,
    };
    // Just the message at position 2 starts out read, which leaves two unread and matches the
    // count of 2 set above.
    target.messages = target.messages.map((message, position) => ({ ...message, isRead: position === 2 }));
    const other: RoomChat = { ...room('9-12', 9, 1), unreadMessagesCount: 1 };

    const state = run([SetRoomChats([target, other]), MarkAllMessagesAsReadFromRoomChat('7-12')]);

    const marked = state.roomChats[0]!;
    expect(marked.unreadMessagesCount).toBe(0);
    expect(marked.messages).toEqual(target.messages.map((message) => ({ ...message, isRead: true })));
    expect(state.roomChats[1]).toBe(other);
    // Marking an already read room again draws nothing new.
    expect(run([MarkAllMessagesAsReadFromRoomChat('7-12')], state)).toBe(state);
  });

  it('removes the rooms of an unmatched partner and opens and closes rooms by id', () => {
    // RemoveRoomChat takes the partner's id, not a room id. Removing 7 leaves the open room 9-12
    // open, and removing 3, who has no room here, returns the same state.
    const state = run([SetRoomChats([room('7-12', 7, 1), room('9-12', 9, 1)]), SetCurrentChat('9-12'), RemoveRoomChat(7)]);
    expect(ids(state)).toEqual(['9-12']);
    expect(state.currentRoomChatId).toBe('9-12');
    expect(run([SetCurrentChat(null)], state).currentRoomChatId).toBeNull();
    expect(run([RemoveRoomChat(3)], state)).toBe(state);
  });

  describe('own messages on their way', () => {
    const at = Date.UTC(2024, 4, 1, 13);
    // Builds the message without a sendState, which is also how a sent message looks.
    const own = (id: string, text: string, time = at): ChatMessage => ({ _id: id, text, createdAt: new Date(time), user: { _id: OWN_ID }, isRead: true });
    const open = run([SetRoomChats([room('7-12', 7, 2)]), SetCurrentChat('7-12'), AddMessageToCurrentRoomChat({ ...own('a', 'hello'), sendState: 'pending' })]);
    const first = (state: ChatsListState) => state.roomChats[0]!.messages[0]!;

    it('go from on their way to sent or to not sent, and back to on their way when sent again', () => {
      expect(first(open).sendState).toBe('pending');
      // Null stands for sent: it clears the send state, so the message equals the plain one.
      expect(first(run([SetMessageSendState('7-12', own('a', 'hello'), null)], open))).toEqual(own('a', 'hello'));
      const failed = run([SetMessageSendState('7-12', own('a', 'hello'), 'failed')], open);
      expect(first(failed).sendState).toBe('failed');
      expect(first(run([SetMessageSendState('7-12', own('a', 'hello'), 'pending')], failed)).sendState).toBe('pending');
      // Room 9-12 is not in this state, so there is nothing to update.
      expect(run([SetMessageSendState('9-12', own('a', 'hello'), 'failed')], open)).toBe(open);
    });

    it('survive a fresh list of rooms, unless the server already has the same text from about then', () => {
      const failed = run([SetMessageSendState('7-12', own('a', 'hello'), 'failed')], open);
      const refetched = run([SetRoomChats([room('7-12', 7, 3)])], failed);
      // The fetched list holds three messages and knows nothing of "hello". The reducer carries
      // the unsent message over and puts it first, with its failed state kept.
      expect(refetched.roomChats[0]!.messages.map((message) => message.text)).toEqual(['hello', 'message 0', 'message 1', 'message 2']);
      expect(first(refetched).sendState).toBe('failed');

      // The server's copy has the same text, a numeric id and a time 30 seconds later. It is taken
      // for the same message, so the pending copy goes: one "hello" plus two older messages, none
      // with a send state.
      const stored: RoomChat = { ...room('7-12', 7, 2), messages: [{ ...own('0', 'hello', at + 30_000), _id: 0 }, ...room('7-12', 7, 2).messages] };
      expect(run([SetRoomChats([stored])], open).roomChats[0]!.messages.map((message) => message.sendState)).toEqual([undefined, undefined, undefined]);
    });

    it('come back as not sent when a fresh list dropped them while they were on their way', () => {
      // Swaps the rooms in directly instead of through SetRoomChats, which would have kept the
      // pending message.
      const replaced: ChatsListState = { ...open, roomChats: [room('7-12', 7, 2)] };
      // The action carries the whole message rather than just its id, so a failure can put a lost
      // message back for the user to see.
      const state = run([SetMessageSendState('7-12', own('a', 'hello'), 'failed')], replaced);
      expect(state.roomChats[0]!.messages.map((message) => [message.text, message.sendState])).toEqual([
        ['hello', 'failed'],
        ['message 0', undefined],
        ['message 1', undefined],
      ]);
      // A success needs no such return, so the message is not added again and the state stays the
      // same object.
      expect(run([SetMessageSendState('7-12', own('a', 'hello'), null)], replaced)).toBe(replaced);
    });
  });
});
