/*
 * Stores the coordinates the caller sends under the caller's own member id, stamped with the app's
 * clock, and answers with a bare acknowledgement.
 */
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { route } from '../http/route.js';

export const userLocationRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.userUpdateLocation, async (request) => {
    const { latitude: lat, longitude: lng } = request.body;
    await app.repos.members.updateLocation(callerOf(request), lat, lng, app.now().getTime());
    return { ok: true };
  });
};
