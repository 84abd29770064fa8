import { Paths, type OkResponse, type UserSourceRequest } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../http/access.js';
import { memberId, nullableText } from './schemas.js';

const bodySchema = {
  type: 'object',
  required: ['userId', 'source', 'sourceCampaign', 'sourceCreative', 'sourceSite', 'sourceClickId'],
  properties: {
    userId: memberId,
    source: { type: 'string', minLength: 1, maxLength: 200 },
    sourceCampaign: nullableText(500),
    sourceCreative: nullableText(500),
    sourceSite: nullableText(500),
    sourceClickId: nullableText(500),
  },
};

export const userSourceRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: UserSourceRequest }>(
    Paths.userUpdateSource,
    { schema: { body: bodySchema }, config: { apiKey: 'general', callerFields: ['userId'] } },
    async (request): Promise<OkResponse> => {
      const body = request.body;
      await app.repos.sources.save(
        callerOf(request),
        {
          source: body.source,
          campaign: body.sourceCampaign,
          creative: body.sourceCreative,
          site: body.sourceSite,
          clickId: body.sourceClickId,
        },
        app.now().getTime(),
      );
      return { ok: true };
    },
  );
};
