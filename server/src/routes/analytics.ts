import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { badRequest } from '../http/errors.js';
import { route } from '../http/route.js';

function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

export const analyticsRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.analyticsEvent, async (request) => {
    const { eventType, parameters } = request.body;
    if (!isJsonObjectText(parameters)) throw badRequest('parameters must be a JSON object written as text');
    await app.repos.analyticsEvents.add(callerOf(request), { eventType, parameters }, app.now().getTime());
    return { ok: true };
  });
};
