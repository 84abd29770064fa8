import type { ChatMessage, ChatPartner, NewMessage, RoomChat } from '../chatTypes';

export const partner = (id: number, overrides: Partial<ChatPartner> = {}): ChatPartner => ({
  id,
  name: `Partner ${id}`,
  description: '',
  gender: 'Woman',
  targetGenders: ['Man'],
  images: [{ index: 0, id: id * 10, path: `https://pics.test/${id}.jpg` }],
  matchRate: 0,
  isOnline: false,
  ...overrides,
});

/** A room of `count` messages, newest first, the newest at `newestAt`, one minute apart. */
export function room(roomId: string, partnerId: number, count: number, newestAt = Date.UTC(2024, 4, 1, 12)): RoomChat {
  const messages: ChatMessage[] = Array.from({ length: count }, (_, position) => ({
    _id: position,
    text: `message ${position}`,
    createdAt: new Date(newestAt - position * 60_000),
    user: { _id: partnerId, name: `Partner ${partnerId}`, avatar: '' },
    isRead: true,
  }));
  return { roomId, messages, unreadMessagesCount: 0, userInfo: partner(partnerId) };
}

export const newMessage = (roomId: string, text: string, from: number, to: number, at = Date.UTC(2024, 4, 2)): NewMessage => ({
  roomId,
  text,
  createdAt: new Date(at),
  from,
  to,
});
