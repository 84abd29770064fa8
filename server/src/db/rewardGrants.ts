import type { ItemType } from '@vyn/protocol';
import type { Db } from './database.js';

const STOCK_COLUMN: Record<ItemType, 'likes' | 'super_likes' | 'boosts' | 'spins' | 'chat_starters'> = {
  like: 'likes',
  super_like: 'super_likes',
  boost: 'boosts',
  spin: 'spins',
  chat_starter: 'chat_starters',
};

/**
 * Adds the items to the member's stock in one UPDATE on the caller's transaction. A grant may lift a
 * stock above its refill level; the next read then stops that refill's clock.
 */
export async function grantItems(trx: Db, memberId: number, items: readonly { itemType: ItemType; count: number }[], now: number): Promise<void> {
  const totals = new Map<string, number>();
  for (const { itemType, count } of items) {
    const column = STOCK_COLUMN[itemType];
    totals.set(column, (totals.get(column) ?? 0) + count);
  }
  if (totals.size === 0) return;
  await trx
    .updateTable('inventories')
    .set((eb) => {
      const set: Record<string, unknown> = { updated_at: now };
      for (const [column, count] of totals) set[column] = eb(eb.ref(column as 'likes'), '+', count);
      return set;
    })
    .where('member_id', '=', memberId)
    .execute();
}
