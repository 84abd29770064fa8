import { Paths, type AnalyticsEventRequest, type OkResponse } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { badRequest } from '../http/errors.js';
import { memberId } from './schemas.js';

const bodySchema = {
  type: 'object',
  required: ['userId', 'eventType', 'parameters'],
  properties: {
    userId: memberId,
    eventType: { type: 'string', minLength: 1, maxLength: 64 },
    parameters: { type: 'string', maxLength: 4096 },
  },
};

function isJsonObjectText(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

export const analyticsRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: AnalyticsEventRequest }>(
    Paths.analyticsEvent,
    { schema: { body: bodySchema }, config: { apiKey: 'analytics', callerFields: ['userId'] } },
    async (request): Promise<OkResponse> => {
      const { eventType, parameters } = request.body;
      if (!isJsonObjectText(parameters)) throw badRequest('parameters must be a JSON object written as text');
      await app.repos.analyticsEvents.add(callerOf(request), { eventType, parameters }, app.now().getTime());
      return { ok: true };
    },
  );
};
