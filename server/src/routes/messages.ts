import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { messageWire, type Messaging } from '../domain/messages.js';
import { callerOf } from '../http/access.js';
import { badRequest, forbidden } from '../http/errors.js';
import { route } from '../http/route.js';
import { sendNudges } from '../nudge/index.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Chat messages; the demo community answers through it too. */
    messaging: Messaging;
  }
}

export const messageRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.messageWrite, async (request) => {
    const from = callerOf(request);
    const { to, text } = request.body;
    const result = await app.messaging.write({ from, to, text });
    switch (result.kind) {
      case 'ok':
        await sendNudges(app.nudge, result.nudges);
        return { ok: true, message: messageWire(result.message, from, to) };
      case 'bad_text':
        throw badRequest(result.reason);
      case 'no_match':
        throw forbidden('You can write only to a live match');
    }
  });

  route(app, Endpoints.messageRoomRead, async (request) => {
    const me = callerOf(request);
    const matchId = await app.repos.matches.liveId(me, request.body.otherUserId);
    if (matchId === null) throw forbidden('You have no live match with this user');
    await app.repos.rooms.markRead(matchId, me, app.now().getTime());
    return { ok: true };
  });
};
