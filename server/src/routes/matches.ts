import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { forbidden, notFound } from '../http/errors.js';
import { route } from '../http/route.js';
import { partnerProfiles } from './matchesPartners.js';

export const matchRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.matches, async (request) => {
    const live = await app.repos.matches.liveOf(callerOf(request));
    const profiles = await partnerProfiles(app, request, live.map((match) => match.partnerId));
    return {
      matches: live.flatMap((match) => {
        const partner = profiles.get(match.partnerId);
        if (partner === undefined) return [];
        return [
          {
            userId: partner.id,
            name: partner.name,
            dayOfBirth: partner.dayOfBirth ?? '',
            description: partner.description,
            gender: partner.gender,
            images: partner.images,
          },
        ];
      }),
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
