import type { Gender, UserImageWire } from '@vyn/protocol';

/** A picture of a match or chat partner; lists of them are kept by ascending `index`. */
export type ChatUserImage = UserImageWire;

/** One live match as the match detector and the match overlay read it. */
export interface MatchRecord {
  userId: number;
  name: string;
  dayOfBirth: string;
  /** Whole years at the time of the fetch; absent when the server sent no readable date. */
  age?: number;
  description: string;
  gender: Gender | '';
  images: ChatUserImage[];
}

/** The other member of a room. */
export interface ChatPartner {
  id: number;
  name: string;
  description: string;
  gender: Gender | '';
  targetGenders: Gender[];
  images: ChatUserImage[];
  /** Whole years; absent when the server sent no readable date of birth. */
  age?: number;
  matchRate: number;
  isOnline: boolean;
}

export interface ChatMessageUser {
  _id: number | string;
  name?: string;
  /** Picture URL; empty for none. */
  avatar?: string;
}

/** Where an own message stands on its way to the server; a message without it was sent (or received). */
export type MessageSendState = 'pending' | 'failed';

/** A message as the message list draws it. */
export interface ChatMessage {
  /** Unique within its room; messages composed on the phone bring their own text ids. */
  _id: number | string;
  text: string;
  createdAt: Date;
  user: ChatMessageUser;
  isRead: boolean;
  sendState?: MessageSendState;
}

/** A message composed on the phone, as the message list hands it over. */
export interface ComposedMessage {
  _id: number | string;
  text: string;
  createdAt: Date | number;
  user: ChatMessageUser;
  isRead?: boolean;
  sendState?: MessageSendState;
}

/** One room per match: messages newest first. */
export interface RoomChat {
  roomId: string;
  messages: ChatMessage[];
  unreadMessagesCount: number;
  userInfo: ChatPartner;
}

/** A message a refresh of one room brought. */
export interface NewMessage {
  roomId: string;
  text: string;
  createdAt: Date;
  from: number;
  to: number;
}
