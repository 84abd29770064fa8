import type { Kysely, Migration } from 'kysely';
import { LOCATION_PRIVACY, newLocationBearing, snappedPosition } from '../../domain/locationPrivacy.js';
import type { Engine } from '../database.js';

interface LocatedRow {
  id: number;
  latitude: number;
  longitude: number;
}

/** Blurred positions for every distance shown to another member, and the secret that binds a device to its install. */
export function safetyMigration(_engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      await db.schema
        .alterTable('members')
        // Secret and fixed per member: it is drawn when a location is first stored and never shown.
        .addColumn('location_bearing', 'double precision')
        .execute();
      await db.schema.alterTable('members').addColumn('snapped_latitude', 'double precision').execute();
      await db.schema.alterTable('members').addColumn('snapped_longitude', 'double precision').execute();

      // Existing positions get their blur now, so no distance is ever computed from an exact one.
      const located = (await (db as Kysely<{ members: LocatedRow }>)
        .selectFrom('members')
        .select(['id', 'latitude', 'longitude'])
        .where('latitude', 'is not', null)
        .where('longitude', 'is not', null)
        .execute()) as LocatedRow[];
      for (const row of located) {
        const bearing = newLocationBearing();
        const snapped = snappedPosition({ latitude: Number(row.latitude), longitude: Number(row.longitude) }, bearing, LOCATION_PRIVACY);
        await (db as Kysely<{ members: { id: number; location_bearing: number; snapped_latitude: number; snapped_longitude: number } }>)
          .updateTable('members')
          .set({ location_bearing: bearing, snapped_latitude: snapped.latitude, snapped_longitude: snapped.longitude })
          .where('id', '=', row.id)
          .execute();
      }

      // The deck searches a box on the blurred positions; the exact ones are no longer read by any query.
      await db.schema.dropIndex('members_radar').execute();
      await db.schema.createIndex('members_radar_snapped').on('members').columns(['gender', 'snapped_latitude', 'snapped_longitude']).execute();

      // Hash of the secret the install received when the device was first seen; null for devices from before it existed.
      await db.schema.alterTable('devices').addColumn('secret_hash', 'text').execute();
    },
  };
}
