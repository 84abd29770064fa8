// The compiled server app on loopback, on a throw-away database seeded with a large community around
// Berlin, plus a hello-world route, so /radar/user can be compared with the framework's floor in one process.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { buildApp } from '../../server/dist/app.js';
import { loadConfig } from '../../server/dist/config.js';
import { openDatabase } from '../../server/dist/db/database.js';
import { migrateToLatest } from '../../server/dist/db/migrate.js';
import { createPictureStore } from '../../server/dist/media/index.js';
import { createMemoryBus, createNudger } from '../../server/dist/nudge/index.js';
import { seedCommunity } from './community.mjs';

const MEMBERS = Number(process.env.BENCH_MEMBERS ?? 100_000);

const usePostgres = process.env.BENCH_ENGINE === 'postgres';
const dataDir = mkdtempSync(join(tmpdir(), 'vyn-bench-radar-'));
// The answer cache off: this measures the deck's search itself (hot-routes.ts measures the cache).
const config = loadConfig({ ...process.env, DATA_DIR: dataDir, DEMO: '0', HOST: '127.0.0.1', PORT: '0', ANSWER_CACHE_MS: '0', ...(usePostgres ? {} : { DATABASE_URL: '' }) });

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

const started = performance.now();
await seedCommunity(database, MEMBERS);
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
app.post('/bench/hello', { schema: { body: { type: 'object' } }, config: { public: 'the in-process floor the benchmark compares the deck with' } }, async () => ({ hello: 'world' }));
const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.send?.({ address, apiKey: config.apiKey, members: MEMBERS, seededMs: seededIn, database: database.description });
process.on('SIGTERM', async () => {
  await app.close();
  await database.close();
  await dropSchema();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
});
