import { sql, type Kysely, type Migration } from 'kysely';
import type { Engine } from '../database.js';

/** When each member finished registering, for the operator's plots of registrations per day. */
export function registrationsMigration(_engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema.alterTable('members').addColumn('registered_at', 'bigint').execute();
      // Registered before the moment was kept: their first start is the nearest known time.
      await sql`UPDATE members SET registered_at = created_at WHERE is_anon = 0`.execute(db);
      await db.schema.createIndex('members_registered_at').on('members').column('registered_at').execute();
      await db.schema.createIndex('analytics_events_type_created').on('analytics_events').columns(['event_type', 'created_at']).execute();
    },
  };
}
