import type { FastifyInstance } from 'fastify';
import type { Stock } from '../domain/inventory.js';
import { notFound } from '../http/errors.js';

/** The member's stock with due refills applied; a refill made here tells the member's other screens to refetch. */
export async function currentStock(app: FastifyInstance, memberId: number): Promise<Stock> {
  const result = await app.repos.inventory.current(memberId, app.now().getTime());
  if (result === null) throw notFound('Unknown user');
  if (result.refilled) await app.nudge(memberId, { type: 'refresh_inventory' });
  return result.stock;
}
