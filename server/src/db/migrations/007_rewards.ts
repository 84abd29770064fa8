import type { Kysely, Migration } from 'kysely';
import type { Engine } from '../database.js';

/** Daily gift claims, the slot machine's next outcome per member, and a stock of chat starters. */
export function rewardsMigration(_engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      // One row per member and day: the primary key is what makes a gift grant at most once.
      await db.schema
        .createTable('gift_claims')
        .addColumn('member_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('day_number', 'integer', (c) => c.notNull())
        .addColumn('streak_day', 'integer', (c) => c.notNull())
        .addColumn('items_json', 'text', (c) => c.notNull())
        .addColumn('claimed_at', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('gift_claims_pk', ['member_id', 'day_number'])
        .execute();

      // The outcome the client shows before a spin is the one the spin grants, so it is drawn ahead and kept.
      await db.schema
        .createTable('slot_outcomes')
        .addColumn('member_id', 'bigint', (c) => c.primaryKey().references('members.id').onDelete('cascade'))
        .addColumn('outcome_json', 'text', (c) => c.notNull())
        .addColumn('drawn_at', 'bigint', (c) => c.notNull())
        .execute();

      // Every spin spent, with what it won: the history behind the published odds.
      await db.schema
        .createTable('slot_spins')
        .addColumn('member_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('outcome_json', 'text', (c) => c.notNull())
        .addColumn('spun_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('slot_spins_member').on('slot_spins').columns(['member_id', 'spun_at']).execute();

      // Gifts hand out chat starters; no screen counts them yet, but a granted item is never dropped.
      await db.schema.alterTable('inventories').addColumn('chat_starters', 'integer', (c) => c.notNull().defaultTo(0)).execute();
    },
  };
}
