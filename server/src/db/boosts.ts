import { BOOST_DURATION_MS } from '../domain/boost.js';
import type { Db } from './database.js';
import type { InventoryRepository } from './inventory.js';

export interface Boost {
  startedAt: number;
  endsAt: number;
  likesReceived: number;
}

export type BoostStart = { started: Boost } | { refused: 'running' | 'none-left' };

/** Thrown inside the transaction to undo a spend made while another boost turned out to run. */
class BoostRunning extends Error {}

export function createBoostsRepository(db: Db, inventory: InventoryRepository) {
  async function running(memberId: number, now: number, trx: Db = db): Promise<Boost | null> {
    const row = await trx
      .selectFrom('member_boosts')
      .select(['started_at', 'ends_at', 'likes_received'])
      .where('member_id', '=', memberId)
      .where('ends_at', '>', now)
      .where('started_at', '<=', now)
      .orderBy('ends_at', 'desc')
      .executeTakeFirst();
    return row === undefined ? null : { startedAt: row.started_at, endsAt: row.ends_at, likesReceived: row.likes_received };
  }

  return {
    running: (memberId: number, now: number) => running(memberId, now),

    /**
     * Spends one boost and starts it, unless one runs (nothing spent) or none is left. The spend comes
     * first because it locks the member's inventory row on PostgreSQL: a second request waits for the
     * first to commit and then sees its boost running, so boosts never stack.
     */
    async start(memberId: number, now: number): Promise<BoostStart> {
      await inventory.ensure(memberId, now);
      try {
        return await db.transaction().execute(async (trx) => {
          const spent = await trx
            .updateTable('inventories')
            .set((eb) => ({ boosts: eb('boosts', '-', 1), updated_at: now }))
            .where('member_id', '=', memberId)
            .where('boosts', '>', 0)
            .executeTakeFirst();
          if ((await running(memberId, now, trx)) !== null) throw new BoostRunning();
          if (Number(spent.numUpdatedRows) !== 1) return { refused: 'none-left' as const };
          const boost = { startedAt: now, endsAt: now + BOOST_DURATION_MS, likesReceived: 0 };
          await trx.insertInto('member_boosts').values({ member_id: memberId, started_at: boost.startedAt, ends_at: boost.endsAt }).execute();
          return { started: boost };
        });
      } catch (error) {
        if (error instanceof BoostRunning) return { refused: 'running' };
        throw error;
      }
    },
  };
}

export type BoostsRepository = ReturnType<typeof createBoostsRepository>;
