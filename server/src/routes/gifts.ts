import { GIFT_KEY_DAILY_GIFT } from '@vyn/protocol';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { dueGift, giftWire, localDayNumber } from '../domain/dailyGift.js';
import { callerOf } from '../http/access.js';
import { badRequest, notFound } from '../http/errors.js';
import { route } from '../http/route.js';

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

  route(app, Endpoints.giftFetchNext, async (request) => {
    const caller = callerOf(request);
    if (!(await registered(caller))) return { gifts: [] };
    const gift = await due(caller, app.now().getTime());
    return { gifts: gift === null ? [] : [giftWire(gift)] };
  });

  route(app, Endpoints.giftUse, async (request) => {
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
