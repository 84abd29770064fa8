import { sql, type Kysely, type Migration } from 'kysely';
import type { Engine } from '../database.js';

/**
 * A spatial index on the blurred positions, so the deck's search reads only the members inside its box:
 * the (gender, latitude, longitude) index narrows by latitude alone and walked a band across the whole city.
 * SQLite: an R*Tree of points kept in step with `members` by triggers (the module rounds outwards, so a box
 * query finds a superset and the exact distance test decides). PostgreSQL: GiST on the position as a point.
 */
export function radarSpatialMigration(engine: Engine): Migration {
  return {
    async up(db: Kysely<unknown>) {
      // Left in place, it looked cheaper to the planners than it is and kept being chosen over the spatial index.
      await db.schema.dropIndex('members_radar_snapped').execute();
      if (engine === 'postgres') {
        await sql`create index members_position on members using gist (point(snapped_longitude, snapped_latitude))`.execute(db);
        await sql`analyze members`.execute(db);
        return;
      }
      await sql`create virtual table members_position using rtree(id, min_latitude, max_latitude, min_longitude, max_longitude)`.execute(db);
      await sql`
        insert into members_position (id, min_latitude, max_latitude, min_longitude, max_longitude)
        select id, snapped_latitude, snapped_latitude, snapped_longitude, snapped_longitude from members
        where snapped_latitude is not null and snapped_longitude is not null`.execute(db);
      await sql`
        create trigger members_position_insert after insert on members
        when new.snapped_latitude is not null and new.snapped_longitude is not null
        begin
          insert into members_position (id, min_latitude, max_latitude, min_longitude, max_longitude)
          values (new.id, new.snapped_latitude, new.snapped_latitude, new.snapped_longitude, new.snapped_longitude);
        end`.execute(db);
      await sql`
        create trigger members_position_update after update of snapped_latitude, snapped_longitude on members
        begin
          delete from members_position where id = old.id;
          insert into members_position (id, min_latitude, max_latitude, min_longitude, max_longitude)
          select new.id, new.snapped_latitude, new.snapped_latitude, new.snapped_longitude, new.snapped_longitude
          where new.snapped_latitude is not null and new.snapped_longitude is not null;
        end`.execute(db);
      await sql`
        create trigger members_position_delete after delete on members
        begin
          delete from members_position where id = old.id;
        end`.execute(db);
    },
  };
}
