import { Paths, type PerkVisibilityResponse, type PerkVisibilityUseResponse, type UserIdRequest } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import type { Boost } from '../db/boosts.js';
import { remainingSeconds } from '../domain/boost.js';
import { callerOf } from '../http/access.js';
import { HttpError, forbidden, notFound } from '../http/errors.js';
import { currentStock } from './inventoryStock.js';
import { memberId } from './schemas.js';

const bodySchema = { type: 'object', required: ['userId'], properties: { userId: memberId } };
const options = { schema: { body: bodySchema }, config: { apiKey: 'general', callerFields: ['userId'] } } as const;

function boostStatus(boost: Boost | null, now: number): PerkVisibilityResponse {
  if (boost === null) return { remainingSeconds: 0, endsAt: null, likesReceived: 0 };
  return { remainingSeconds: remainingSeconds(boost.endsAt, now), endsAt: new Date(boost.endsAt).toISOString(), likesReceived: boost.likesReceived };
}

export const perkRoutes: FastifyPluginAsync = async (app) => {
  app.post<{ Body: UserIdRequest }>(Paths.perksVisibilityBoost, options, async (request): Promise<PerkVisibilityResponse> => {
    const caller = callerOf(request);
    const now = app.now().getTime();
    if (!(await app.repos.members.exists(caller))) throw notFound('Unknown user');
    return boostStatus(await app.repos.boosts.running(caller, now), now);
  });

  app.post<{ Body: UserIdRequest }>(Paths.perksVisibilityBoostUse, options, async (request): Promise<PerkVisibilityUseResponse> => {
    const caller = callerOf(request);
    const now = app.now().getTime();
    if (!(await app.repos.members.exists(caller))) throw notFound('Unknown user');
    const outcome = await app.repos.boosts.start(caller, now);
    if ('refused' in outcome) {
      if (outcome.refused === 'running') throw new HttpError(409, 'A boost is already running');
      throw forbidden('No boost left');
    }
    const stock = await currentStock(app, caller);
    return { ...boostStatus(outcome.started, now), visibilityBoostCount: stock.boosts };
  });
};
