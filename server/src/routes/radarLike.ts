import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { badRequest, forbidden, notFound } from '../http/errors.js';
import { route } from '../http/route.js';
import { sendNudges } from '../nudge/index.js';

export const radarLikeRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.radarUserLike, async (request) => {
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
  });
};
