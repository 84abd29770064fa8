import { MESSAGE_MAX_LENGTH, Paths, type MessageRoomReadRequest, type MessageWriteRequest, type MessageWriteResponse, type OkResponse } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { messageWire, type Messaging } from '../domain/messages.js';
import { callerOf } from '../http/access.js';
import { badRequest, forbidden } from '../http/errors.js';
import { sendNudges } from '../nudge/index.js';
import { memberId } from './schemas.js';

declare module 'fastify' {
  interface FastifyInstance {
    /** Chat messages; the demo community answers through it too. */
    messaging: Messaging;
  }
}

// Ajv counts string lengths in code points, as the rule does; the domain checks the characters themselves.
const writeSchema = {
  type: 'object',
  required: ['from', 'to', 'text'],
  properties: { from: memberId, to: memberId, text: { type: 'string', minLength: 1, maxLength: MESSAGE_MAX_LENGTH } },
};
const readSchema = { type: 'object', required: ['userId', 'otherUserId'], properties: { userId: memberId, otherUserId: memberId } };

export const messageRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: MessageWriteRequest }>(
    Paths.messageWrite,
    { schema: { body: writeSchema }, config: { apiKey: 'general', callerFields: ['from'] } },
    async (request): Promise<MessageWriteResponse> => {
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
    },
  );

  app.post<{ Body: MessageRoomReadRequest }>(
    Paths.messageRoomRead,
    { schema: { body: readSchema }, config: { apiKey: 'general', callerFields: ['userId'] } },
    async (request): Promise<OkResponse> => {
      const me = callerOf(request);
      const matchId = await app.repos.matches.liveId(me, request.body.otherUserId);
      if (matchId === null) throw forbidden('You have no live match with this user');
      await app.repos.rooms.markRead(matchId, me, app.now().getTime());
      return { ok: true };
    },
  );
};
