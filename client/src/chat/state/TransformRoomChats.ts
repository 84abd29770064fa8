import type { ChatMessage, ChatPartner, RoomChat } from './chatTypes';
import { SortChatsLatestMessageTop } from './SortChatsLatestMessageTop';
import { isFiniteNumber, isRecord, isUserId, textOr, toAge, toDate, toGender, toGenders, toImages, type WireRecord } from './wireValues';

function toPartner(wire: WireRecord & { userId: number }, now: Date): ChatPartner {
  const partner: ChatPartner = {
    id: wire.userId,
    name: textOr(wire.name, ''),
    description: textOr(wire.description, ''),
    gender: toGender(wire.gender),
    targetGenders: toGenders(wire.targetGenders),
    images: toImages(wire.images),
    matchRate: isFiniteNumber(wire.matchRate) ? wire.matchRate : 0,
    isOnline: wire.isOnline === true,
  };
  const age = toAge(wire.dateOfBirth, now);
  if (age !== undefined) {
    partner.age = age;
  }
  return partner;
}

function toRoom(wire: WireRecord & { roomId: string; userId: number }, now: Date): RoomChat {
  const userInfo = toPartner(wire, now);
  const avatar = userInfo.images[0]?.path ?? '';
  // A room never read has no read mark: all its messages count as unread.
  const lastReadAt = toDate(wire.lastReadAt)?.getTime() ?? Number.NEGATIVE_INFINITY;
  const messages: ChatMessage[] = [];
  let unreadMessagesCount = 0;
  for (const message of Array.isArray(wire.messages) ? wire.messages : []) {
    if (!isRecord(message) || typeof message.text !== 'string' || !isUserId(message.from)) {
      continue;
    }
    const createdAt = toDate(message.createdAt);
    if (createdAt === null) {
      continue;
    }
    const isRead = createdAt.getTime() < lastReadAt;
    if (!isRead) {
      unreadMessagesCount += 1;
    }
    messages.push({ _id: messages.length, text: message.text, createdAt, user: { _id: message.from, avatar, name: userInfo.name }, isRead });
  }
  return { roomId: wire.roomId, messages, unreadMessagesCount, userInfo };
}

/**
 * Maps the answer of /messages/user to rooms, ordered with the newest conversation on top.
 * Throws when the answer holds no `roomMessages` list. A room without its id or its partner's id
 * cannot be opened or written to and is left out; a message without text, sender or readable time
 * is left out too. The wire messages are taken as newest first, so `_id` 0 is the newest.
 */
export function TransformRoomChats(json: unknown, now: Date = new Date()): RoomChat[] {
  if (!isRecord(json) || !Array.isArray(json.roomMessages)) {
    throw new Error('rooms answer without a roomMessages list');
  }
  const rooms: RoomChat[] = [];
  for (const element of json.roomMessages) {
    if (isRecord(element) && typeof element.roomId === 'string' && element.roomId !== '' && isUserId(element.userId)) {
      rooms.push(toRoom(element as WireRecord & { roomId: string; userId: number }, now));
    }
  }
  return SortChatsLatestMessageTop(rooms);
}
