import type { Kysely, Migration } from 'kysely';
import type { Engine } from '../database.js';

/**
 * A delivery cursor per session and room: each tab or device of a member is handed every message once,
 * instead of the first refresh taking it away from the others. Ends with its session or its match.
 */
export function sessionDeliveryMigration(_engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .createTable('session_rooms')
        .addColumn('session_key', 'text', (c) => c.notNull().references('sessions.token_hash').onDelete('cascade'))
        .addColumn('match_id', 'bigint', (c) => c.notNull().references('matches.id').onDelete('cascade'))
        .addColumn('delivered_seq', 'bigint', (c) => c.notNull().defaultTo(0))
        .addPrimaryKeyConstraint('session_rooms_pk', ['session_key', 'match_id'])
        .execute();
      await db.schema.createIndex('session_rooms_match').on('session_rooms').column('match_id').execute();
    },
  };
}
