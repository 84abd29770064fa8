import type { Kysely, Migration } from 'kysely';
import type { Engine } from '../database.js';

/** Chat messages of live matches, and each member's read mark and delivery cursor per room. */
export function messagesMigration(engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      // Each write takes the next number of its room under the match row's lock, so a room's numbers follow
      // commit order on PostgreSQL too, and a delivery cursor never skips a message committed late.
      await db.schema.alterTable('matches').addColumn('last_message_seq', 'bigint', (c) => c.notNull().defaultTo(0)).execute();

      const messages =
        engine === 'sqlite'
          ? db.schema.createTable('messages').addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
          : db.schema.createTable('messages').addColumn('id', 'bigint', (c) => c.primaryKey().generatedByDefaultAsIdentity());
      // The sender is always one of the match's two members, whose deletion removes the match and so its messages.
      await messages
        .addColumn('match_id', 'bigint', (c) => c.notNull().references('matches.id').onDelete('cascade'))
        .addColumn('seq', 'bigint', (c) => c.notNull())
        .addColumn('sender_id', 'bigint', (c) => c.notNull())
        .addColumn('text', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addUniqueConstraint('messages_match_seq', ['match_id', 'seq'])
        .execute();

      await db.schema
        .createTable('room_members')
        .addColumn('match_id', 'bigint', (c) => c.notNull().references('matches.id').onDelete('cascade'))
        .addColumn('member_id', 'bigint', (c) => c.notNull())
        .addColumn('last_read_at', 'bigint')
        // The highest message number of the partner's that this member has been handed.
        .addColumn('delivered_seq', 'bigint', (c) => c.notNull().defaultTo(0))
        .addPrimaryKeyConstraint('room_members_pk', ['match_id', 'member_id'])
        .execute();
    },
  };
}
