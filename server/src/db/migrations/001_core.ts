/*
 * Creates the base tables: members, and the devices, sessions, pictures, reports, sources and
 * events that refer to them. Tables are created in dependency order, so a referenced table exists
 * before the one that points at it. Deleting a member cascades to the dependent rows, except
 * devices, which stay and lose their link. The two engines share the column definitions apart from
 * the generated ids.
 */
import type { CreateTableBuilder, Kysely, Migration } from 'kysely';
import type { Engine } from '../database.js';

/** Identity columns differ: SQLite needs INTEGER PRIMARY KEY AUTOINCREMENT (so ids of deleted members are never reused), PostgreSQL an identity. */
function withId<T extends string>(engine: Engine, table: CreateTableBuilder<T, never>): CreateTableBuilder<T, 'id'> {
  // SQLite accepts AUTOINCREMENT only on a column typed exactly INTEGER, so `bigint` cannot serve
  // there. On PostgreSQL, "by default" still lets an insert supply its own id, but that does not
  // advance the sequence.
  return engine === 'sqlite'
    ? table.addColumn('id', 'integer', (c) => c.primaryKey().autoIncrement())
    : table.addColumn('id', 'bigint', (c) => c.primaryKey().generatedByDefaultAsIdentity());
}

export function coreMigration(engine: Engine): Migration {
  return {
    // There is no `down`, so this step cannot be undone through the migrator.
    async up(db: Kysely<unknown>) {
      // Flags are integers holding 0 or 1 because SQLite has no boolean type of its own. A new row
      // counts as anonymous unless told otherwise. Birth date and location stay null until given,
      // while the other profile texts start empty. The times have no default, so each insert must
      // supply them.
      await withId(engine, db.schema.createTable('members'))
        .addColumn('is_anon', 'integer', (c) => c.notNull().defaultTo(1))
        .addColumn('is_quiz_done', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('is_test_user', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('is_conservative', 'integer', (c) => c.notNull().defaultTo(0))
        .addColumn('name', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('gender', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('description', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('day_of_birth', 'text')
        .addColumn('latitude', 'double precision')
        .addColumn('longitude', 'double precision')
        .addColumn('location_updated_at', 'bigint')
        .addColumn('language_code', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addColumn('updated_at', 'bigint', (c) => c.notNull())
        .execute();

      // The composite key allows a gender once per member. As `member_id` comes first, it also
      // serves lookups by member and the cascade.
      await db.schema
        .createTable('member_target_genders')
        .addColumn('member_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('gender', 'text', (c) => c.notNull())
        .addPrimaryKeyConstraint('member_target_genders_pk', ['member_id', 'gender'])
        .execute();

      await withId(engine, db.schema.createTable('member_images'))
        .addColumn('member_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('position', 'integer', (c) => c.notNull())
        .addColumn('file_name', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      // Serves reading one member's pictures in order. It is not unique, so two pictures may hold
      // the same position.
      await db.schema.createIndex('member_images_member').on('member_images').columns(['member_id', 'position']).execute();

      // `member_id` is nullable because a device can exist without a member and outlives the one
      // it belonged to. It holds a single id, so a device is linked to at most one member at a
      // time, while a member may have several devices.
      await db.schema
        .createTable('devices')
        .addColumn('device_id', 'text', (c) => c.primaryKey())
        .addColumn('member_id', 'bigint', (c) => c.references('members.id').onDelete('set null'))
        .addColumn('advertiser_id', 'text', (c) => c.notNull())
        .addColumn('app_id', 'text', (c) => c.notNull())
        .addColumn('api_level', 'text', (c) => c.notNull())
        .addColumn('build_number', 'text', (c) => c.notNull())
        .addColumn('country_code', 'text', (c) => c.notNull())
        .addColumn('device_type', 'text', (c) => c.notNull())
        .addColumn('hardware', 'text', (c) => c.notNull())
        .addColumn('ip_address', 'text', (c) => c.notNull())
        .addColumn('language_code', 'text', (c) => c.notNull())
        .addColumn('manufacturer', 'text', (c) => c.notNull())
        .addColumn('product', 'text', (c) => c.notNull())
        .addColumn('timezone', 'text', (c) => c.notNull())
        .addColumn('fcm_token', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addColumn('updated_at', 'bigint', (c) => c.notNull())
        .execute();
      // Neither engine indexes a foreign key by itself; without this, deleting a member would scan
      // all devices to clear the link.
      await db.schema.createIndex('devices_member').on('devices').column('member_id').execute();

      // Must come after `devices`, which it references. A session needs both a member and a
      // device, and disappears when either is deleted.
      await db.schema
        .createTable('sessions')
        .addColumn('token_hash', 'text', (c) => c.primaryKey())
        .addColumn('member_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('device_id', 'text', (c) => c.notNull().references('devices.device_id').onDelete('cascade'))
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addColumn('last_used_at', 'bigint', (c) => c.notNull())
        .execute();
      await db.schema.createIndex('sessions_member').on('sessions').column('member_id').execute();
      // The leading `device_id` serves the cascade from devices; the second column lets a device's
      // sessions be read in order of last use.
      await db.schema.createIndex('sessions_device').on('sessions').columns(['device_id', 'last_used_at']).execute();

      // A report goes when either the reporter or the reported member is deleted. No unique key
      // covers the pair, so one member can report another more than once.
      await withId(engine, db.schema.createTable('reports'))
        .addColumn('reporter_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('reported_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('reason', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      // The two references are indexed separately, since a delete has to find reports from either
      // side.
      await db.schema.createIndex('reports_reporter').on('reports').column('reporter_id').execute();
      await db.schema.createIndex('reports_reported').on('reports').column('reported_id').execute();

      // The member id is itself the primary key, so a member has at most one source row and a
      // second insert fails unless it handles the conflict.
      await db.schema
        .createTable('sources')
        .addColumn('member_id', 'bigint', (c) => c.primaryKey().references('members.id').onDelete('cascade'))
        .addColumn('source', 'text', (c) => c.notNull())
        .addColumn('campaign', 'text')
        .addColumn('creative', 'text')
        .addColumn('site', 'text')
        .addColumn('click_id', 'text')
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .addColumn('updated_at', 'bigint', (c) => c.notNull())
        .execute();

      // `parameters` is plain text on both engines, so the database does not check its format.
      await withId(engine, db.schema.createTable('analytics_events'))
        .addColumn('member_id', 'bigint', (c) => c.notNull().references('members.id').onDelete('cascade'))
        .addColumn('event_type', 'text', (c) => c.notNull())
        .addColumn('parameters', 'text', (c) => c.notNull())
        .addColumn('created_at', 'bigint', (c) => c.notNull())
        .execute();
      // Finds one member's events in time order, and the cascade uses its first column.
      await db.schema.createIndex('analytics_events_member').on('analytics_events').columns(['member_id', 'created_at']).execute();
    },
  };
}
