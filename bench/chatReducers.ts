// Reducer time of the chat slice on a large state: 200 rooms, one of them holding 10,000 messages.
// Measures a nudged refresh into that room, opening it (and the overlay's room lookup), marking it
// read on close, and writing in it. Prints figures only.
import { performance } from 'node:perf_hooks';

import {
  AddMessageToCurrentRoomChat,
  ChatsList,
  createInitialChatsListState,
  MarkAllMessagesAsReadFromRoomChat,
  SetCurrentChat,
  SetRoomChats,
  UpdateChatListByRefresh,
  type ChatsListState,
} from '../client/src/chat/state/chatsListSlice.js';
import type { ChatMessage, NewMessage, RoomChat } from '../client/src/chat/state/chatTypes.js';
import { findCurrentRoomChatById } from '../client/src/chat/state/findCurrentRoomChatById.js';
import { fmt, median, percentile } from './support/stats.js';

const ROOMS = 200;
const BIG_ROOM_MESSAGES = 10_000;
const OTHER_ROOM_MESSAGES = 20;
const RUNS = Number(process.env.BENCH_RUNS ?? 2000);
const WARM_UP = 200;
const OWN_ID = 1;
const START = Date.UTC(2024, 0, 1);

function buildRoom(partnerId: number, count: number): RoomChat {
  const messages: ChatMessage[] = new Array(count);
  for (let position = 0; position < count; position += 1) {
    messages[position] = {
      _id: position,
      text: `message ${position} in the room of ${partnerId}`,
      createdAt: new Date(START + (count - position) * 60_000 + partnerId),
      user: { _id: position % 2 ? OWN_ID : partnerId, name: `Member ${partnerId}`, avatar: '' },
      isRead: position > 5,
    };
  }
  return {
    roomId: `${OWN_ID}-${partnerId}`,
    messages,
    unreadMessagesCount: Math.min(count, 6),
    userInfo: {
      id: partnerId,
      name: `Member ${partnerId}`,
      description: '',
      gender: 'Woman',
      targetGenders: ['Man'],
      images: [{ index: 0, id: partnerId, path: `https://pics.test/${partnerId}.jpg` }],
      matchRate: 0.5,
      isOnline: false,
    },
  };
}

const rooms = Array.from({ length: ROOMS }, (_, i) => buildRoom(i + 2, i === ROOMS / 2 ? BIG_ROOM_MESSAGES : OTHER_ROOM_MESSAGES));
const bigRoomId = rooms[ROOMS / 2]!.roomId;
const base: ChatsListState = ChatsList(createInitialChatsListState(), SetRoomChats(rooms));
const opened: ChatsListState = ChatsList(base, SetCurrentChat(bigRoomId));

const refresh = (count: number): NewMessage[] =>
  Array.from({ length: count }, (_, i) => ({ roomId: bigRoomId, text: `new ${i}`, createdAt: new Date(), from: ROOMS / 2 + 2, to: OWN_ID }));

// Each run starts from the same state, as every nudge or tap meets the store as it stands.
function measure(name: string, step: () => unknown): void {
  const times: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const started = performance.now();
    step();
    const elapsed = performance.now() - started;
    if (run >= WARM_UP) times.push(elapsed * 1000);
  }
  console.log(`${name.padEnd(64)} median ${fmt(median(times)).padStart(8)} µs   p99 ${fmt(percentile(times, 99)).padStart(8)} µs`);
}

console.log(`chatsList with ${ROOMS} rooms, one of ${BIG_ROOM_MESSAGES.toLocaleString('en')} messages; ${RUNS} runs each`);
const oneNew = refresh(1);
const tenNew = refresh(10);
measure('chat-list-update-by-refresh, 1 message into the big room', () => ChatsList(opened, UpdateChatListByRefresh(oneNew)));
measure('chat-list-update-by-refresh, 10 messages into the big room', () => ChatsList(opened, UpdateChatListByRefresh(tenNew)));
measure('open the big room (set-current-room-chat + room lookup)', () => {
  const state = ChatsList(base, SetCurrentChat(bigRoomId));
  return findCurrentRoomChatById(state.currentRoomChatId, state.roomChats);
});
measure('close it: mark-all-messages-as-read-from-room-chat', () => ChatsList(opened, MarkAllMessagesAsReadFromRoomChat(bigRoomId)));
const composed = { _id: 'composed', text: 'Hello!', createdAt: new Date(), user: { _id: OWN_ID } };
measure('write in it: add-message-to-current-room-chat (reorders rooms)', () => ChatsList(opened, AddMessageToCurrentRoomChat(composed)));
