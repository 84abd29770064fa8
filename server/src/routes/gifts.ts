import { GIFT_KEY_DAILY_GIFT, Paths, type GiftFetchResponse, type GiftUseRequest, type GiftUseResponse, type UserIdRequest } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { dueGift, giftWire, localDayNumber } from '../domain/dailyGift.js';
import { callerOf } from '../http/access.js';
import { badRequest, notFound } from '../http/errors.js';
import { memberId } from './schemas.js';

const fetchOptions = {
  schema: { body: { type: 'object', required: ['userId'], properties: { userId: memberId } } },
  config: { apiKey: 'general', callerFields: ['userId'] },
} as const;

const useOptions = {
  schema: {
    body: {
      type: 'object',
      required: ['userId', 'gift'],
      properties: { userId: memberId, gift: { type: 'string', minLength: 1, maxLength: 64 } },
    },
  },
  config: { apiKey: 'general', callerFields: ['userId'] },
} as const;

export interface GiftRouteOptions {
  /** Off, no gift is ever due. */
  enabled?: boolean;
}

export const giftRoutes: FastifyPluginAsync<GiftRouteOptions> = async (app, { enabled = true }) => {
  const due = async (memberId: number, now: number) => {
    if (!enabled) return null;
    const today = localDayNumber(now, await app.repos.gifts.timeZoneOf(memberId));
    return dueGift(await app.repos.gifts.lastClaim(memberId), today);
  };

  // Gifts are for registered members: a newcomer in the wizard is not interrupted, and hears of the
  // first gift the moment registration completes.
  const registered = async (memberId: number): Promise<boolean> => {
    const member = await app.repos.members.find(memberId);
    if (member === null) throw notFound('Unknown user');
    return !member.isAnon;
  };

  app.post<{ Body: UserIdRequest }>(Paths.giftFetchNext, fetchOptions, async (request): Promise<GiftFetchResponse> => {
    const caller = callerOf(request);
    if (!(await registered(caller))) return { gifts: [] };
    const gift = await due(caller, app.now().getTime());
    return { gifts: gift === null ? [] : [giftWire(gift)] };
  });

  app.post<{ Body: GiftUseRequest }>(Paths.giftUse, useOptions, async (request): Promise<GiftUseResponse> => {
    const caller = callerOf(request);
    if (request.body.gift !== GIFT_KEY_DAILY_GIFT) throw badRequest(`Unknown gift "${request.body.gift}"`);
    if (!(await registered(caller))) return { granted: [] };
    const now = app.now().getTime();
    const gift = await due(caller, now);
    // Already used today (or by a racing call): a repeat is answered, but grants nothing.
    const granted = gift === null ? null : await app.repos.gifts.claim(caller, gift, now);
    if (granted === null) return { granted: [] };
    await app.nudge(caller, { type: 'refresh_inventory' });
    return { granted: [...granted] };
  });
};
