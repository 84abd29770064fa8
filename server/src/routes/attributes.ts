import { Paths, type AttributesRequest, type AttributesResponse } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { languageOf } from '../domain/comparison.js';
import { callerOf } from '../http/access.js';
import { notFound } from '../http/errors.js';
import { memberId } from './schemas.js';

const bodySchema = {
  type: 'object',
  required: ['userId', 'attributeUserId'],
  properties: { userId: memberId, attributeUserId: memberId },
};

export const attributeRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: AttributesRequest }>(
    Paths.attributes,
    { schema: { body: bodySchema }, config: { apiKey: 'general', callerFields: ['userId'] } },
    async (request): Promise<AttributesResponse> => {
      const [caller, shown] = await Promise.all([app.repos.members.find(callerOf(request)), app.repos.members.find(request.body.attributeUserId)]);
      if (caller === null) throw notFound('Unknown user');
      // Anonymous members are not shown to anyone, so their answers are not either.
      if (shown === null || (shown.isAnon && shown.id !== caller.id)) throw notFound('Unknown user');
      const attributes = await app.repos.attributes.answeredBy(shown.id, languageOf(caller.languageCode));
      return { attributes: attributes.map(({ questionId, key, question, answers }) => ({ id: questionId, key, question, answers })) };
    },
  );
};
