import { Paths, type MatchDeactivateRequest, type MatchesResponse, type OkResponse, type UserIdRequest } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { forbidden, notFound } from '../http/errors.js';
import { partnerProfiles } from './matchesPartners.js';
import { matchesResponse } from './responseSchemas.js';
import { memberId } from './schemas.js';

const matchesSchema = { type: 'object', required: ['userId'], properties: { userId: memberId } };
const deactivateSchema = { type: 'object', required: ['userId', 'targetUserId'], properties: { userId: memberId, targetUserId: memberId } };

export const matchRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: UserIdRequest }>(
    Paths.matches,
    { schema: { body: matchesSchema, response: matchesResponse }, config: { apiKey: 'general', callerFields: ['userId'] } },
    async (request): Promise<MatchesResponse> => {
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
    },
  );

  app.post<{ Body: MatchDeactivateRequest }>(
    Paths.matchDeactivate,
    { schema: { body: deactivateSchema }, config: { apiKey: 'general', callerFields: ['userId'] } },
    async (request): Promise<OkResponse> => {
      const me = callerOf(request);
      const { targetUserId } = request.body;
      if (!(await app.repos.members.exists(targetUserId))) throw notFound('Unknown user');
      if (!(await app.repos.rooms.end(me, targetUserId, app.now().getTime()))) throw forbidden('You have no live match with this user');
      // The partner's list refetches; their match detector announces only new ids, so the removal shows silently.
      await app.nudge(targetUserId, { type: 'match' });
      return { ok: true };
    },
  );
};
