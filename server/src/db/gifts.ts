import type { GiftItemWire } from '@vyn/protocol';
import type { DueGift, LastClaim } from '../domain/dailyGift.js';
import type { Db } from './database.js';
import type { InventoryRepository } from './inventory.js';
import { grantItems } from './rewardGrants.js';

export function createGiftsRepository(db: Db, inventory: InventoryRepository) {
  return {
    /** The time zone of the member's most recently seen phone; null when none is known. */
    async timeZoneOf(memberId: number): Promise<string | null> {
      const row = await db
        .selectFrom('devices')
        .select('timezone')
        .where('member_id', '=', memberId)
        .orderBy('updated_at', 'desc')
        .limit(1)
        .executeTakeFirst();
      return row === undefined || row.timezone === '' ? null : row.timezone;
    },

    /** The same for many members at once (the gift clock's connected members). */
    async timeZonesOf(memberIds: readonly number[]): Promise<Map<number, string>> {
      const zones = new Map<number, string>();
      if (memberIds.length === 0) return zones;
      const rows = await db
        .selectFrom('devices')
        .select(['member_id', 'timezone', 'updated_at'])
        .where('member_id', 'in', [...memberIds])
        .orderBy('updated_at', 'asc')
        .execute();
      // Later rows overwrite earlier ones, so each member keeps the zone of the phone seen last.
      for (const row of rows) if (row.member_id !== null && row.timezone !== '') zones.set(Number(row.member_id), row.timezone);
      return zones;
    },

    async lastClaim(memberId: number): Promise<LastClaim | null> {
      const row = await db
        .selectFrom('gift_claims')
        .select(['day_number', 'streak_day'])
        .where('member_id', '=', memberId)
        .orderBy('day_number', 'desc')
        .limit(1)
        .executeTakeFirst();
      return row === undefined ? null : { dayNumber: row.day_number, streakDay: row.streak_day };
    },

    /**
     * Records the claim of the gift and grants its items in one transaction. The claim's key (member,
     * day) lets exactly one of any number of racing calls insert it; the others grant nothing.
     */
    async claim(memberId: number, gift: DueGift, now: number): Promise<readonly GiftItemWire[] | null> {
      await inventory.ensure(memberId, now);
      return db.transaction().execute(async (trx) => {
        const inserted = await trx
          .insertInto('gift_claims')
          .values({ member_id: memberId, day_number: gift.dayNumber, streak_day: gift.streakDay, items_json: JSON.stringify(gift.items), claimed_at: now })
          .onConflict((oc) => oc.columns(['member_id', 'day_number']).doNothing())
          .executeTakeFirst();
        if (Number(inserted.numInsertedOrUpdatedRows ?? 0) !== 1) return null;
        await grantItems(trx, memberId, gift.items.map((item) => ({ itemType: item.itemType, count: item.itemCount })), now);
        return gift.items;
      });
    },
  };
}

export type GiftsRepository = ReturnType<typeof createGiftsRepository>;
