import { Paths } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { sendNudges } from '../nudge/index.js';
import { memberId } from './schemas.js';

export interface RadarUserLikeRequest {
  userId: number;
  targetUserId: number;
  isLiked: boolean;
  isSuperLike: boolean;
}

export interface RadarUserLikeResponse {
  ok: true;
  isMatch: boolean;
}

const bodySchema = {
  type: 'object',
  required: ['userId', 'targetUserId', 'isLiked', 'isSuperLike'],
  properties: { userId: memberId, targetUserId: memberId, isLiked: { type: 'boolean' }, isSuperLike: { type: 'boolean' } },
};

export const radarLikeRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: RadarUserLikeRequest }>(
    Paths.radarUserLike,
    { schema: { body: bodySchema }, config: { apiKey: 'general', callerFields: ['userId'] } },
    async (request): Promise<RadarUserLikeResponse> => {
      const { targetUserId, isLiked, isSuperLike } = request.body;
      const result = await app.matching.decide({ memberId: callerOf(request), targetId: targetUserId, isLiked, isSuperLike });
      switch (result.kind) {
        case 'ok':
          await sendNudges(app.nudge, result.nudges);
          return { ok: true, isMatch: result.isMatch };
        case 'self':
          throw badRequest('You cannot decide on yourself');
        case 'super_dislike':
          throw badRequest('A super like is always a like');
        case 'unknown_target':
          throw notFound('Unknown user');
        case 'no_super_like':
          throw forbidden('No super like left');
      }
    },
  );
};
