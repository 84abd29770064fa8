// The compiled server app on loopback with one extra hello-world route, so a route's cost can be
// compared with the framework's floor inside the same process.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../server/dist/app.js';
import { loadConfig } from '../../server/dist/config.js';
import { openDatabase } from '../../server/dist/db/database.js';
import { migrateToLatest } from '../../server/dist/db/migrate.js';
import { createPictureStore } from '../../server/dist/media/index.js';
import { createMemoryBus, createNudger } from '../../server/dist/nudge/index.js';

const dataDir = mkdtempSync(join(tmpdir(), 'vyn-bench-'));
const config = loadConfig({ ...process.env, DATA_DIR: dataDir, DEMO: '0', HOST: '127.0.0.1', PORT: '0' });
const database = openDatabase(
  config.databaseUrl === null ? { engine: 'sqlite', file: config.sqliteFile } : { engine: 'postgres', url: config.databaseUrl },
);
await migrateToLatest(database);
// Only scripts meet the rate limits, and the load generator is one: they are raised out of its way (still counted).
const unlimited = { max: 100_000_000, windowMs: 60_000 };
const rateLimits = { api: unlimited, like: unlimited, message: unlimited, report: unlimited, analytics: unlimited, location: unlimited, anon: unlimited, authFailures: unlimited };
const app = await buildApp({ ...config, rateLimits }, {
  db: database.db,
  pictures: createPictureStore(config.picturesDir),
  nudge: createNudger(createMemoryBus()),
  logger: { level: process.env.BENCH_LOG_LEVEL ?? 'info' },
});
app.post('/bench/hello', { schema: { body: { type: 'object' } }, config: { public: 'the in-process floor the benchmark compares with' } }, async () => ({ hello: 'world' }));
const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.send?.({ address, apiKey: config.apiKey });
process.on('SIGTERM', async () => {
  await app.close();
  await database.close();
  process.exit(0);
});
