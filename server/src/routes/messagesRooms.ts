import { ROOM_MESSAGES_LIMIT, type ChatMessageWire } from '@vyn/protocol';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import type { StoredMessage } from '../db/messages.js';
import { parseIsoDate } from '../domain/age.js';
import { messageWire } from '../domain/messages.js';
import { parseRoomId, roomIdOf } from '../domain/rooms.js';
import { standingOf } from '../domain/standing.js';
import { callerOf, sessionOf } from '../http/access.js';
import { badRequest, forbidden } from '../http/errors.js';
import { route } from '../http/route.js';
import { partnerPictures } from './matchesPartners.js';

/** A room fetch hands at most this many messages; the next fetch continues where it stopped. */
export const ROOM_REFRESH_LIMIT = 1000;
/** Attempts to move a delivery cursor that concurrent refreshes of the same member keep moving first. */
const CURSOR_ATTEMPTS = 5;

export interface MessagesRoomsOptions {
  /** Whether the member holds an open nudge socket on this process. */
  isConnected?: (memberId: number) => boolean;
}

export const messagesRoomsRoutes: FastifyPluginAsync<MessagesRoomsOptions> = async (app, options) => {
  const isConnected = options.isConnected ?? (() => false);

  route(app, Endpoints.messagesUser, async (request) => {
    const me = callerOf(request);
    const session = sessionOf(request);
    const live = await app.repos.rooms.chatList(me, session);
    const messages = await app.repos.messages.latest(live.map((room) => room.matchId), ROOM_MESSAGES_LIMIT);
    const now = app.now().getTime();
    // The room as answered here counts as delivered to this session (each tab and device has its own cursor),
    // so its later refreshes hand only what came after; only cursors that move are written.
    const cursors = live.flatMap(({ matchId, sessionDelivered }) => {
      const latest = messages.get(matchId)?.[0];
      return latest === undefined || latest.seq <= sessionDelivered ? [] : [{ matchId, seq: latest.seq }];
    });
    await app.repos.rooms.raiseSessionDelivered(session, cursors);
    return {
      roomMessages: live.map(({ matchId, partner, pictures, lastReadAt, answers }) => ({
        roomId: roomIdOf(me, partner.id),
        userId: partner.id,
        name: partner.name,
        description: partner.description,
        gender: partner.gender,
        targetGenders: partner.targetGenders,
        images: partnerPictures(app, request, pictures),
        dateOfBirth: partner.dayOfBirth ?? '',
        ...standingOf({ connected: isConnected(partner.id), lastActiveAt: partner.lastActiveAt, answers }, now),
        lastReadAt: lastReadAt === null ? null : new Date(lastReadAt).toISOString(),
        messages: (messages.get(matchId) ?? []).map((message) => messageWire(message, me, partner.id)),
      })),
    };
  });

  /**
   * The partner's messages this session has not been handed yet, oldest first; its cursor moves past exactly what
   * is answered. Other sessions of the member (tabs, devices) keep their own cursors and get the same messages.
   */
  async function undelivered(matchId: number, session: string, partnerId: number): Promise<StoredMessage[]> {
    for (let attempt = 0; attempt < CURSOR_ATTEMPTS; attempt += 1) {
      const cursor = await app.repos.rooms.sessionDelivered(matchId, session);
      const fresh = await app.repos.messages.fromSenderAfter(matchId, partnerId, cursor, ROOM_REFRESH_LIMIT);
      const last = fresh.at(-1);
      if (last === undefined) return [];
      if (await app.repos.rooms.moveSessionDelivered(matchId, session, cursor, last.seq)) return fresh;
    }
    // Every attempt lost to another refresh of the same session, which handed these messages instead.
    return [];
  }

  route(app, Endpoints.messagesRoom, async (request) => {
    const me = callerOf(request);
    const room = parseRoomId(request.body.roomId);
    if (room === null) throw badRequest('roomId must be two user ids joined by "-", the smaller first');
    const newerThan = request.body.newerThan === undefined ? null : parseIsoDate(request.body.newerThan);
    if (request.body.newerThan !== undefined && newerThan === null) throw badRequest('newerThan must be an ISO 8601 date-time');
    if (room.low !== me && room.high !== me) throw forbidden('You are not a member of this room');
    const partnerId = room.low === me ? room.high : room.low;
    const matchId = await app.repos.matches.liveId(me, partnerId);
    if (matchId === null) throw forbidden('This room has no live match');

    // A time window is a plain read: it leaves the delivery cursor alone, which only the nudge's refreshes and the rooms fetch move.
    const found =
      newerThan === null
        ? await undelivered(matchId, sessionOf(request), partnerId)
        : await app.repos.messages.newerThan(matchId, newerThan.getTime(), ROOM_REFRESH_LIMIT);
    const messages: ChatMessageWire[] = found.map((message) => messageWire(message, me, partnerId));
    return { messages };
  });
};
