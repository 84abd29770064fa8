import type { PerkVisibilityResponse } from '@vyn/protocol';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import type { Boost } from '../db/boosts.js';
import { remainingSeconds } from '../domain/boost.js';
import { callerOf } from '../http/access.js';
import { HttpError, forbidden, notFound } from '../http/errors.js';
import { route } from '../http/route.js';
import { currentStock } from './inventoryStock.js';

function boostStatus(boost: Boost | null, now: number): PerkVisibilityResponse {
  if (boost === null) return { remainingSeconds: 0, endsAt: null, likesReceived: 0 };
  return { remainingSeconds: remainingSeconds(boost.endsAt, now), endsAt: new Date(boost.endsAt).toISOString(), likesReceived: boost.likesReceived };
}

export const perkRoutes: FastifyPluginAsync = async (app) => {
  route(app, Endpoints.perksVisibilityBoost, async (request) => {
    const caller = callerOf(request);
    const now = app.now().getTime();
    if (!(await app.repos.members.exists(caller))) throw notFound('Unknown user');
    return boostStatus(await app.repos.boosts.running(caller, now), now);
  });

  route(app, Endpoints.perksVisibilityBoostUse, async (request) => {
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
