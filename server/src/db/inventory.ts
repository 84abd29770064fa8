import { sql, type Selectable } from 'kysely';
import { sameStock, startingStock, withRefills, type Stock } from '../domain/inventory.js';
import { LIKE_REFILL, SPIN_REFILL } from '../domain/refills.js';
import type { Db } from './database.js';
import type { MembersRepository } from './members.js';
import type { InventoriesTable } from './schema.js';

export type SpendableItem = 'boosts' | 'superLikes' | 'likes' | 'spins';

const COLUMN = { boosts: 'boosts', superLikes: 'super_likes', likes: 'likes', spins: 'spins' } as const;

/** Items with a timed refill start their clock when a spend takes them below the refill level. */
const REFILL_CLOCK = {
  likes: { column: 'like_refill_at', rule: LIKE_REFILL },
  spins: { column: 'spin_refill_at', rule: SPIN_REFILL },
} as const;

function toStock(row: Selectable<InventoriesTable>): Stock {
  return {
    boosts: row.boosts,
    superLikes: row.super_likes,
    likes: row.likes,
    spins: row.spins,
    likeRefillAt: row.like_refill_at,
    spinRefillAt: row.spin_refill_at,
    superLikesToppedUpAt: row.super_likes_topped_up_at,
  };
}

// Concurrent readers apply the same refills; only one write may win, the others re-read.
const MAX_REFILL_ATTEMPTS = 5;

export function createInventoryRepository(db: Db) {
  /** Gives the member the starting stock unless they have a row; nothing happens for an unknown member. */
  async function ensure(memberId: number, now: number): Promise<void> {
    const stock = startingStock(now);
    // INSERT … SELECT from members: atomic, and a member deleted meanwhile simply gets no row. The casts
    // type the parameters for PostgreSQL, which cannot infer them in a select list.
    await sql`
      INSERT INTO inventories (member_id, boosts, super_likes, likes, spins, like_refill_at, spin_refill_at, super_likes_topped_up_at, updated_at)
      SELECT id, CAST(${stock.boosts} AS integer), CAST(${stock.superLikes} AS integer), CAST(${stock.likes} AS integer),
        CAST(${stock.spins} AS integer), CAST(${stock.likeRefillAt} AS bigint), CAST(${stock.spinRefillAt} AS bigint),
        CAST(${now} AS bigint), CAST(${now} AS bigint)
      FROM members WHERE id = ${memberId}
      ON CONFLICT (member_id) DO NOTHING`.execute(db);
  }

  async function find(memberId: number): Promise<Stock | null> {
    const row = await db.selectFrom('inventories').selectAll().where('member_id', '=', memberId).executeTakeFirst();
    return row === undefined ? null : toStock(row);
  }

  /**
   * The member's stock with every refill due at `now` applied and saved; `refilled` tells whether this
   * call raised a count. Null for an unknown member.
   */
  async function current(memberId: number, now: number): Promise<{ stock: Stock; refilled: boolean } | null> {
    await ensure(memberId, now);
    for (let attempt = 0; attempt < MAX_REFILL_ATTEMPTS; attempt += 1) {
      const before = await find(memberId);
      if (before === null) return null;
      const { stock, refilled } = withRefills(before, now);
      if (sameStock(before, stock)) return { stock, refilled: false };
      // Written only if nobody changed these fields since they were read (a spend, another reader).
      const result = await db
        .updateTable('inventories')
        .set({
          likes: stock.likes,
          like_refill_at: stock.likeRefillAt,
          spins: stock.spins,
          spin_refill_at: stock.spinRefillAt,
          super_likes: stock.superLikes,
          super_likes_topped_up_at: stock.superLikesToppedUpAt,
          updated_at: now,
        })
        .where('member_id', '=', memberId)
        .where('likes', '=', before.likes)
        .where('like_refill_at', before.likeRefillAt === null ? 'is' : '=', before.likeRefillAt)
        .where('spins', '=', before.spins)
        .where('spin_refill_at', before.spinRefillAt === null ? 'is' : '=', before.spinRefillAt)
        .where('super_likes', '=', before.superLikes)
        .where('super_likes_topped_up_at', '=', before.superLikesToppedUpAt)
        .executeTakeFirst();
      if (Number(result.numUpdatedRows) === 1) return { stock, refilled };
    }
    throw new Error(`Inventory of member ${memberId} kept changing while refills were applied`);
  }

  return {
    ensure,
    current,

    /**
     * Spends one item in a single conditional UPDATE, so two requests can never spend the same last item.
     * Refills due first are applied first. Answers whether an item was spent.
     */
    async spend(memberId: number, item: SpendableItem, now: number): Promise<boolean> {
      if ((await current(memberId, now)) === null) return false;
      const column = COLUMN[item];
      const clock = item === 'likes' || item === 'spins' ? REFILL_CLOCK[item] : null;
      const result = await db
        .updateTable('inventories')
        .set((eb) => ({
          [column]: eb(column, '-', 1),
          updated_at: now,
          ...(clock === null
            ? {}
            : {
                [clock.column]: sql<number | null>`CASE WHEN ${sql.ref(clock.column)} IS NULL AND ${sql.ref(column)} - 1 < ${clock.rule.max} THEN ${now + clock.rule.everyMs} ELSE ${sql.ref(clock.column)} END`,
              }),
        }))
        .where('member_id', '=', memberId)
        .where(column, '>', 0)
        .executeTakeFirst();
      return Number(result.numUpdatedRows) === 1;
    },
  };
}

export type InventoryRepository = ReturnType<typeof createInventoryRepository>;

/** The members repository whose create also gives the new member the starting stock. */
export function withStartingStock(members: MembersRepository, inventory: InventoryRepository): MembersRepository {
  return {
    ...members,
    async create(member, now) {
      const id = await members.create(member, now);
      await inventory.ensure(id, now);
      return id;
    },
  };
}
