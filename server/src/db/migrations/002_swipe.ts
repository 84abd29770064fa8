import { sql, type Kysely, type Migration } from 'kysely';
import type { Engine } from '../database.js';

export function swipeMigration(engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      // Set on authenticated requests (at most once a minute) and on nudge connects; drives the online dot.
      await db.schema.alterTable('members').addColumn('last_active_at', 'bigint').execute();

      // The nearest-members query reads a lat/lng box within the wanted genders; this index serves it on both engines.
      await db.schema.createIndex('members_radar').on('members').columns(['gender', 'latitude', 'longitude']).execute();

      // One decision per pair: the primary key is also what the deck's NOT EXISTS and the reverse-like check look up.
      await db.schema
        .createTable('likes')
        .addColumn('member_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('target_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('is_liked', 'integer', (c) => c.notNull())
        .addColumn('is_super', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addPrimaryKeyConstraint('likes_pk', ['member_id', 'target_id'])
        .execute();
      // Received likes are listed by target, newest first; the cascade from the target needs it too.
      await db.schema.createIndex('likes_target').on('likes').columns(['target_id', 'created_at']).execute();

      const matches =
        engine === 'sqlite'
          ? db.schema.createTable('matches').addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
          : db.schema.createTable('matches').addColumn('id', 'bigint', (c) => c.primaryKey().generatedByDefaultAsIdentity());
      // A pair is stored once, lower id first, so the unique key makes a second insert for the same pair a no-op.
      await matches
        .addColumn('member_low', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('member_high', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('ended_at', 'bigint')
        .addUniqueConstraint('matches_pair', ['member_low', 'member_high'])
        .addCheckConstraint('matches_ordered', sql`member_low < member_high`)
        .execute();
      await db.schema.createIndex('matches_high').on('matches').column('member_high').execute();
    },
  };
}
