import { randomInt } from 'node:crypto';
import { Paths, type SlotsSpinRequest, type SlotsSpinResponse } from '@vyn/protocol';
import type { FastifyPluginAsync } from 'fastify';
import { drawSlotOutcome, type RandomInt } from '../domain/slots.js';
import { callerOf } from '../http/access.js';
import { forbidden, notFound } from '../http/errors.js';
import { memberId } from './schemas.js';

const options = {
  schema: {
    body: {
      type: 'object',
      required: ['userId', 'isSpinUsed'],
      properties: { userId: memberId, isSpinUsed: { type: 'boolean' } },
    },
  },
  config: { apiKey: 'general', callerFields: ['userId'] },
} as const;

export interface SlotRouteOptions {
  /** The dice; a cryptographic source unless a test fixes them. */
  randomInt?: RandomInt;
}

export const slotRoutes: FastifyPluginAsync<SlotRouteOptions> = async (app, opts) => {
  const dice: RandomInt = opts.randomInt ?? ((bound) => randomInt(bound));
  const draw = () => drawSlotOutcome(dice);

  app.post<{ Body: SlotsSpinRequest }>(Paths.slotsSpin, options, async (request): Promise<SlotsSpinResponse> => {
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
