import Type, { type Static } from 'typebox';
import { MESSAGE_MAX_LENGTH, RADAR_MAX_PAGE, RADAR_MAX_PAGE_SIZE } from '../index.js';
import { Answer, GenderOrEmpty, GenderText, MemberId, NullableAnswerText } from './common.js';
import { UserImageWire } from './user.js';

export const RadarUserRequest = Type.Object({
  userId: MemberId,
  page: Type.Integer({ minimum: 1, maximum: RADAR_MAX_PAGE }),
  pageSize: Type.Integer({ minimum: 1, maximum: RADAR_MAX_PAGE_SIZE }),
});

/** One nearby member as the deck shows them: no coordinates, a rounded distance only. */
export const RadarUserWire = Answer({
  userId: Type.Integer(),
  name: Type.String(),
  dayOfBirth: Type.String(),
  gender: GenderOrEmpty,
  description: Type.String(),
  isOnline: Type.Boolean(),
  matchRate: Type.Number(),
  distance: Type.Number(),
  images: Type.Array(UserImageWire),
});

export const RadarUserResponse = Answer({ users: Type.Array(RadarUserWire) });

export const RadarUserLikeRequest = Type.Object({ userId: MemberId, targetUserId: MemberId, isLiked: Type.Boolean(), isSuperLike: Type.Boolean() });

export const RadarUserLikeResponse = Answer({ ok: Type.Literal(true), isMatch: Type.Boolean() });

/** A member who liked the caller and awaits the caller's decision; no coordinates, a rounded distance only. */
export const ReceivedLikeWire = Answer({
  userId: Type.Integer(),
  name: Type.String(),
  description: Type.String(),
  dayOfBirth: Type.String(),
  gender: GenderOrEmpty,
  isOnline: Type.Boolean(),
  matchRate: Type.Number(),
  distance: Type.Number(),
  images: Type.Array(UserImageWire),
  isSuperLike: Type.Boolean(),
  /** When the like was given, ISO 8601. */
  likedAt: Type.String(),
});

/** Newest like first. */
export const ReceivedLikesResponse = Answer({ users: Type.Array(ReceivedLikeWire) });

/** A live match as /matches lists it: the partner's public profile, never coordinates. */
export const MatchWire = Answer({
  userId: Type.Integer(),
  name: Type.String(),
  dayOfBirth: Type.String(),
  description: Type.String(),
  gender: GenderOrEmpty,
  images: Type.Array(UserImageWire),
});

/** The caller's live matches, newest first. */
export const MatchesResponse = Answer({ matches: Type.Array(MatchWire) });

export const MatchDeactivateRequest = Type.Object({ userId: MemberId, targetUserId: MemberId });

/** One stored chat message. */
export const ChatMessageWire = Answer({
  id: Type.Integer(),
  roomId: Type.String(),
  text: Type.String(),
  from: Type.Integer(),
  to: Type.Integer(),
  /** ISO 8601. */
  createdAt: Type.String(),
});

/** One room of /messages/user: the partner's profile, when the caller last read the room, and its messages newest first. */
export const RoomMessagesWire = Answer({
  roomId: Type.String(),
  userId: Type.Integer(),
  name: Type.String(),
  description: Type.String(),
  gender: GenderOrEmpty,
  targetGenders: Type.Array(GenderText),
  images: Type.Array(UserImageWire),
  dateOfBirth: Type.String(),
  matchRate: Type.Number(),
  isOnline: Type.Boolean(),
  /** ISO 8601; null while the caller has never read the room. */
  lastReadAt: NullableAnswerText,
  /** The latest messages of the room, newest first (at most `ROOM_MESSAGES_LIMIT`). */
  messages: Type.Array(ChatMessageWire),
});

export const MessagesUserResponse = Answer({ roomMessages: Type.Array(RoomMessagesWire) });

export const MessagesRoomRequest = Type.Object({
  roomId: Type.String({ maxLength: 40 }),
  /** ISO 8601; without it the answer holds the partner's messages not yet handed to the caller. */
  newerThan: Type.Optional(Type.String({ maxLength: 40 })),
});

/** Messages oldest first. */
export const MessagesRoomResponse = Answer({ messages: Type.Array(ChatMessageWire) });

// The length is counted in code points, as Ajv counts it and as the rule does; the domain checks the characters themselves.
export const MessageWriteRequest = Type.Object({ from: MemberId, to: MemberId, text: Type.String({ minLength: 1, maxLength: MESSAGE_MAX_LENGTH }) });

/** The message as stored. */
export const MessageWriteResponse = Answer({ ok: Type.Literal(true), message: ChatMessageWire });

export const MessageRoomReadRequest = Type.Object({ userId: MemberId, otherUserId: MemberId });

export type RadarUserRequest = Static<typeof RadarUserRequest>;
export type RadarUserWire = Static<typeof RadarUserWire>;
export type RadarUserResponse = Static<typeof RadarUserResponse>;
export type RadarUserLikeRequest = Static<typeof RadarUserLikeRequest>;
export type RadarUserLikeResponse = Static<typeof RadarUserLikeResponse>;
export type ReceivedLikeWire = Static<typeof ReceivedLikeWire>;
export type ReceivedLikesResponse = Static<typeof ReceivedLikesResponse>;
export type MatchWire = Static<typeof MatchWire>;
export type MatchesResponse = Static<typeof MatchesResponse>;
export type MatchDeactivateRequest = Static<typeof MatchDeactivateRequest>;
export type ChatMessageWire = Static<typeof ChatMessageWire>;
export type RoomMessagesWire = Static<typeof RoomMessagesWire>;
export type MessagesUserResponse = Static<typeof MessagesUserResponse>;
export type MessagesRoomRequest = Static<typeof MessagesRoomRequest>;
export type MessagesRoomResponse = Static<typeof MessagesRoomResponse>;
export type MessageWriteRequest = Static<typeof MessageWriteRequest>;
export type MessageWriteResponse = Static<typeof MessageWriteResponse>;
export type MessageRoomReadRequest = Static<typeof MessageRoomReadRequest>;
