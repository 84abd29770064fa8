import { sql } from 'kysely';
import type { SlotOutcomeWire } from '@vyn/protocol';
import { SPIN_REFILL } from '../domain/refills.js';
import { isSlotOutcome } from '../domain/slots.js';
import type { Db } from './database.js';
import type { InventoryRepository } from './inventory.js';
import { grantItems } from './rewardGrants.js';

export type SpinOutcome = { spent: SlotOutcomeWire; next: SlotOutcomeWire } | { refused: 'no-spin' };

async function storedOutcome(trx: Db, memberId: number): Promise<SlotOutcomeWire | null> {
  const row = await trx.selectFrom('slot_outcomes').select('outcome_json').where('member_id', '=', memberId).executeTakeFirst();
  if (row === undefined) return null;
  const parsed: unknown = JSON.parse(row.outcome_json);
  return isSlotOutcome(parsed) ? parsed : null;
}

export function createSlotsRepository(db: Db, inventory: InventoryRepository) {
  return {
    /** The member's next outcome; `draw` makes and keeps one when none is stored. Racing first calls keep the same one. */
    async next(memberId: number, draw: () => SlotOutcomeWire, now: number): Promise<SlotOutcomeWire> {
      const stored = await storedOutcome(db, memberId);
      if (stored !== null) return stored;
      await db
        .insertInto('slot_outcomes')
        .values({ member_id: memberId, outcome_json: JSON.stringify(draw()), drawn_at: now })
        .onConflict((oc) => oc.column('member_id').doNothing())
        .execute();
      const kept = await storedOutcome(db, memberId);
      if (kept !== null) return kept;
      // A row that no longer reads as an outcome is replaced.
      const fresh = draw();
      await db.updateTable('slot_outcomes').set({ outcome_json: JSON.stringify(fresh), drawn_at: now }).where('member_id', '=', memberId).execute();
      return fresh;
    },

    /**
     * Spends one spin, grants the stored outcome's prizes, records the spin and stores the next outcome,
     * all in one transaction. The spend is a conditional UPDATE that comes first: on PostgreSQL it locks
     * the member's stock, so racing spins run one after another and each grants the outcome the one
     * before it stored; none can spend a spin that is not there.
     */
    async spin(memberId: number, draw: () => SlotOutcomeWire, now: number): Promise<SpinOutcome> {
      // Refills due are applied first, so a spin that has just refilled can be spent.
      if ((await inventory.current(memberId, now)) === null) return { refused: 'no-spin' };
      return db.transaction().execute(async (trx) => {
        const spent = await trx
          .updateTable('inventories')
          .set((eb) => ({
            spins: eb('spins', '-', 1),
            // Dropping below the refill level starts the refill clock, as every other spend does.
            spin_refill_at: sql<number | null>`CASE WHEN spin_refill_at IS NULL AND spins - 1 < ${SPIN_REFILL.max} THEN ${now + SPIN_REFILL.everyMs} ELSE spin_refill_at END`,
            updated_at: now,
          }))
          .where('member_id', '=', memberId)
          .where('spins', '>', 0)
          .executeTakeFirst();
        if (Number(spent.numUpdatedRows) !== 1) return { refused: 'no-spin' as const };
        const shown = (await storedOutcome(trx, memberId)) ?? draw();
        await grantItems(trx, memberId, shown.prizes, now);
        await trx.insertInto('slot_spins').values({ member_id: memberId, outcome_json: JSON.stringify(shown), spun_at: now }).execute();
        const next = draw();
        await trx
          .insertInto('slot_outcomes')
          .values({ member_id: memberId, outcome_json: JSON.stringify(next), drawn_at: now })
          .onConflict((oc) => oc.column('member_id').doUpdateSet({ outcome_json: JSON.stringify(next), drawn_at: now }))
          .execute();
        return { spent: shown, next };
      });
    },
  };
}

export type SlotsRepository = ReturnType<typeof createSlotsRepository>;
