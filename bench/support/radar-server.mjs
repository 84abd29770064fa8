// The compiled server app on loopback, on a throw-away database seeded with a large community around
// Berlin, plus a hello-world route, so /radar/user can be compared with the framework's floor in one process.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import pg from 'pg';
import { buildApp } from '../../server/dist/app.js';
import { loadConfig } from '../../server/dist/config.js';
import { openDatabase } from '../../server/dist/db/database.js';
import { migrateToLatest } from '../../server/dist/db/migrate.js';
import { createPictureStore } from '../../server/dist/media/index.js';
import { createMemoryBus, createNudger } from '../../server/dist/nudge/index.js';

const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 100_000);
const SPREAD_KM = 30;
const CENTRE = { latitude: 52.52, longitude: 13.405 };
const genderOf = (r) => (r < 0.45 ? 'Man' : r < 0.9 ? 'Woman' : r < 0.95 ? 'Trans Man' : 'Trans Woman');
const BATCH = 1000;

const usePostgres = process.env.BENCH_ENGINE === 'postgres';
const dataDir = mkdtempSync(join(tmpdir(), 'vyn-bench-radar-'));
const config = loadConfig({ ...process.env, DATA_DIR: dataDir, DEMO: '0', HOST: '127.0.0.1', PORT: '0', ...(usePostgres ? {} : { DATABASE_URL: '' }) });

let dropSchema = async () => {};
let database;
if (usePostgres) {
  const schema = `vyn_bench_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: config.databaseUrl });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  dropSchema = async () => {
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  };
  database = openDatabase({ engine: 'postgres', url: config.databaseUrl, schema });
} else {
  database = openDatabase({ engine: 'sqlite', file: config.sqliteFile });
}
await migrateToLatest(database);

// A fixed pseudo-random sequence, so both engines get the same community.
let state = 42;
const random = () => {
  state = (state * 1103515245 + 12345) % 2147483648;
  return state / 2147483648;
};

const started = performance.now();
const now = Date.now();
const kmPerDegree = 111.195;
for (let first = 0; first < MEMBERS; first += BATCH) {
  const rows = [];
  for (let i = first; i < Math.min(MEMBERS, first + BATCH); i += 1) {
    // Evenly over a disc of the city and its suburbs: about 35 members per square kilometre.
    const distance = SPREAD_KM * Math.sqrt(random());
    const angle = random() * 2 * Math.PI;
    rows.push({
      is_anon: 0,
      is_quiz_done: 1,
      name: `Member ${i}`,
      gender: genderOf(random()),
      description: 'Benchmark member',
      day_of_birth: new Date(Date.UTC(1980 + (i % 25), i % 12, 1 + (i % 28))).toISOString(),
      latitude: CENTRE.latitude + (distance * Math.cos(angle)) / kmPerDegree,
      longitude: CENTRE.longitude + (distance * Math.sin(angle)) / (kmPerDegree * Math.cos((CENTRE.latitude * Math.PI) / 180)),
      location_updated_at: now,
      last_active_at: now - Math.floor(random() * 3_600_000),
      language_code: 'en',
      created_at: now,
      updated_at: now,
    });
  }
  await database.db.transaction().execute(async (trx) => {
    const ids = await trx.insertInto('members').values(rows).returning(['id', 'gender']).execute();
    const wants = ids.flatMap(({ id, gender }) => (gender === 'Man' ? ['Woman'] : gender === 'Woman' ? ['Man'] : ['Man', 'Woman']).map((want) => ({ member_id: id, gender: want })));
    await trx.insertInto('member_target_genders').values(wants).execute();
    await trx.insertInto('member_images').values(ids.map(({ id }) => ({ member_id: id, position: 0, file_name: `bench-${id}.jpg`, created_at: now }))).execute();
  });
}
// Autovacuum would analyse a table this size soon after; the benchmark does not wait for it.
if (usePostgres) await sql`ANALYZE`.execute(database.db);
const seededIn = performance.now() - started;

// Only scripts meet the rate limits, and the load generator is one: they are raised out of its way (still counted).
const unlimited = { max: 100_000_000, windowMs: 60_000 };
const rateLimits = { api: unlimited, like: unlimited, message: unlimited, report: unlimited, analytics: unlimited, location: unlimited, anon: unlimited, authFailures: unlimited };
const app = await buildApp({ ...config, rateLimits }, {
  db: database.db,
  pictures: createPictureStore(config.picturesDir),
  nudge: createNudger(createMemoryBus()),
  logger: { level: process.env.BENCH_LOG_LEVEL ?? 'warn' },
});
app.post('/bench/hello', { schema: { body: { type: 'object' } } }, async () => ({ hello: 'world' }));
const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.send?.({ address, apiKey: config.apiKey, members: MEMBERS, seededMs: seededIn, database: database.description });
process.on('SIGTERM', async () => {
  await app.close();
  await database.close();
  await dropSchema();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
});
