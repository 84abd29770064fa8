import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { forbidden, notFound } from '../http/errors.js';
import { route } from '../http/route.js';
import { partnerPictures } from './matchesPartners.js';

export const matchRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.matches, async (request) => {
    const rooms = await app.repos.rooms.live(callerOf(request));
    return {
      matches: rooms.map(({ partner, pictures }) => ({
        userId: partner.id,
        name: partner.name,
        dayOfBirth: partner.dayOfBirth ?? '',
        description: partner.description,
        gender: partner.gender,
        images: partnerPictures(app, request, pictures),
      })),
    };
  });

  route(app, Endpoints.matchDeactivate, async (request) => {
    const me = callerOf(request);
    const { targetUserId } = request.body;
    if (!(await app.repos.members.exists(targetUserId))) throw notFound('Unknown user');
    if (!(await app.repos.rooms.end(me, targetUserId, app.now().getTime()))) throw forbidden('You have no live match with this user');
    // The partner's list refetches; their match detector announces only new ids, so the removal shows silently.
    await app.nudge(targetUserId, { type: 'match' });
    return { ok: true };
  });
};
