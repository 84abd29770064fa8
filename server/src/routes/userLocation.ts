import { Paths, type OkResponse, type UserLocationRequest } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { latitude, longitude, memberId } from './schemas.js';

const bodySchema = {
  type: 'object',
  required: ['userId', 'latitude', 'longitude'],
  properties: { userId: memberId, latitude, longitude },
};

export const userLocationRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: UserLocationRequest }>(
    Paths.userUpdateLocation,
    { schema: { body: bodySchema }, config: { apiKey: 'general', callerFields: ['userId'] } },
    async (request): Promise<OkResponse> => {
      const { latitude: lat, longitude: lng } = request.body;
      await app.repos.members.updateLocation(callerOf(request), lat, lng, app.now().getTime());
      return { ok: true };
    },
  );
};
