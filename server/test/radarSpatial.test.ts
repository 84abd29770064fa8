import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import { Migrator } from 'kysely';
import pg from 'pg';
import { openDatabase, type Database } from '../src/db/database.js';
import { migrateToLatest, migrationsFor } from '../src/db/migrate.js';
import { createRadarRepository } from '../src/db/radar.js';
import { build, EXACT_LOCATIONS, postgresUrlOfThisFile } from './helpers/build.js';
import { BERLIN, member, near, radar } from './fixtures/swipeMembers.js';

const postgresUrl = process.env.DATABASE_URL === '' ? undefined : process.env.DATABASE_URL;

/** An empty database on the suite's engine, not yet migrated; closed and removed after the test. */
async function emptyDatabase(t: TestContext): Promise<Database> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vyn-spatial-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  if (postgresUrl === undefined) {
    const database = openDatabase({ engine: 'sqlite', file: path.join(dir, 'vyn.sqlite') });
    t.after(() => database.close());
    return database;
  }
  const url = await postgresUrlOfThisFile(postgresUrl);
  const schema = `vyn_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  const database = openDatabase({ engine: 'postgres', url, schema });
  t.after(async () => {
    await database.close();
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  });
  return database;
}

// The deck widens its search until a page is full and finally searches everywhere, so an index that misses a member
// shows only where a small page fills early: with the members the index does hold, further out than the one it missed.

test('the deck follows members as they register with a location, move, share one later or delete their account', async (t) => {
  const h = await build(t, { locationPrivacy: EXACT_LOCATIONS });
  const caller = await member(h, 'caller');
  const now = h.clock.now.getTime();
  // Written the way the seed writes members: the location comes with the new row.
  const man = (name: string, at?: { latitude: number; longitude: number }) =>
    h.repos.members.create({ isAnon: false, languageCode: 'en', name, gender: 'Man', targetGenders: ['Woman'], dayOfBirth: '1990-01-01T00:00:00.000Z', ...(at === undefined ? {} : { location: at }) }, now);
  const registered = await man('registered 1 km north', near(1));
  const mover = await man('moves in from 300 km', near(300));
  const late = await man('shares a location later');
  const leaver = await man('moves 300 km away', near(0.8));
  const gone = await man('deletes his account', near(0.2));
  const antipode = await man('on the far side of the Earth', { latitude: -BERLIN.latitude, longitude: BERLIN.longitude - 180 });
  const page = async (pageSize: number) => (await radar(h, caller, pageSize)).users.map((user) => user.userId);
  assert.deepEqual(await page(3), [gone, leaver, registered]);

  await h.repos.members.updateLocation(mover, near(0.5).latitude, near(0.5).longitude, now);
  await h.repos.members.updateLocation(late, near(1.5).latitude, near(1.5).longitude, now);
  await h.repos.members.updateLocation(leaver, near(300).latitude, near(300).longitude, now);
  await h.repos.members.delete(gone);

  assert.deepEqual(await page(3), [mover, registered, late]);
  assert.deepEqual(
    (await radar(h, caller)).users.map((user) => [user.userId, user.distance]),
    [
      [mover, 1],
      [registered, 1],
      [late, 2],
      [leaver, 300],
      [antipode, 20015],
    ],
  );
});

test('a database that already holds members finds them through the spatial index once it is migrated', async (t) => {
  const database = await emptyDatabase(t);
  const migrator = new Migrator({
    db: database.db,
    provider: { getMigrations: async () => migrationsFor(database) },
    ...(database.schema === null ? {} : { migrationTableSchema: database.schema }),
  });
  const before = await migrator.migrateTo('008_session_delivery');
  assert.equal(before.error, undefined);

  const now = Date.now();
  const ids = new Map<string, number>();
  const add = async (name: string, north: number) => {
    const at = near(north);
    const row = await database.db
      .insertInto('members')
      .values({ name, gender: 'Man', is_anon: 0, latitude: at.latitude, longitude: at.longitude, snapped_latitude: at.latitude, snapped_longitude: at.longitude, created_at: now, updated_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    await database.db.insertInto('member_target_genders').values({ member_id: row.id, gender: 'Woman' }).execute();
    ids.set(name, row.id);
  };
  // Blurred positions as the earlier schema stored them, then members who join afterwards.
  for (const [name, north] of [['12 km', 12], ['0.5 km', 0.5], ['90 km', 90], ['3 km', 3]] as const) await add(name, north);
  await migrateToLatest(database);
  for (const name of ['4.5 km a', '4.5 km b', '4.5 km c']) await add(name, 4.5);

  const found = await createRadarRepository(database.db).nearest({ id: -1, gender: 'Woman', targetGenders: ['Man'], ...BERLIN }, 3, new Set());
  assert.deepEqual(
    found.map((candidate) => candidate.id),
    ['0.5 km', '3 km', '4.5 km a'].map((name) => ids.get(name)),
  );
});
