import { randomInt } from 'node:crypto';
import { Endpoints } from '@vyn/protocol/endpoints';
import type { FastifyPluginAsync } from 'fastify';
import { drawSlotOutcome, type RandomInt } from '../domain/slots.js';
import { callerOf } from '../http/access.js';
import { forbidden, notFound } from '../http/errors.js';
import { route } from '../http/route.js';

export interface SlotRouteOptions {
  /** The dice; a cryptographic source unless a test fixes them. */
  randomInt?: RandomInt;
}

export const slotRoutes: FastifyPluginAsync<SlotRouteOptions> = async (app, opts) => {
  const dice: RandomInt = opts.randomInt ?? ((bound) => randomInt(bound));
  const draw = () => drawSlotOutcome(dice);

  route(app, Endpoints.slotsSpin, async (request) => {
    const caller = callerOf(request);
    if (!(await app.repos.members.exists(caller))) throw notFound('Unknown user');
    const now = app.now().getTime();
    if (!request.body.isSpinUsed) return { nextResult: await app.repos.slots.next(caller, draw, now) };
    const outcome = await app.repos.slots.spin(caller, draw, now);
    if ('refused' in outcome) throw forbidden('No spin left');
    await app.nudge(caller, { type: 'refresh_inventory' });
    return { nextResult: outcome.next };
  });
};
