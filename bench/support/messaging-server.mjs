// One compiled server process for the messaging benchmark: the API with a hello-world route and the
// nudge socket, over the in-process bus or Redis (REDIS_URL), on SQLite or on the PostgreSQL schema
// BENCH_SCHEMA. Answers { address, nudgePort, apiKey } over IPC once it listens; on { seedRooms } it
// gives a member that many matched partners with messages and answers { seeded }.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../../server/dist/app.js';
import { loadConfig } from '../../server/dist/config.js';
import { openDatabase } from '../../server/dist/db/database.js';
import { migrateToLatest } from '../../server/dist/db/migrate.js';
import { createPictureStore } from '../../server/dist/media/index.js';
import { createMemoryBus, createNudger, createRedisBus, startNudgeServer } from '../../server/dist/nudge/index.js';

const dataDir = mkdtempSync(join(tmpdir(), 'vyn-bench-messaging-'));
const schema = process.env.BENCH_SCHEMA;
const config = loadConfig({ ...process.env, DATA_DIR: dataDir, DEMO: '0', HOST: '127.0.0.1', PORT: '0', ...(schema ? {} : { DATABASE_URL: '' }) });
const database = schema
  ? openDatabase({ engine: 'postgres', url: config.databaseUrl, schema })
  : openDatabase({ engine: 'sqlite', file: config.sqliteFile });
await migrateToLatest(database);

const quiet = { info() {}, warn() {}, error: console.error };
const bus = config.redisUrl === null ? createMemoryBus() : await createRedisBus(config.redisUrl, { channel: process.env.BENCH_NUDGE_CHANNEL, log: quiet });
let sockets = null;
// Only scripts meet the rate limits, and the load generator is one: they are raised out of its way (still counted).
const unlimited = { max: 100_000_000, windowMs: 60_000 };
const rateLimits = { api: unlimited, like: unlimited, message: unlimited, report: unlimited, analytics: unlimited, location: unlimited, anon: unlimited, authFailures: unlimited };
const app = await buildApp({ ...config, rateLimits }, {
  db: database.db,
  pictures: createPictureStore(config.picturesDir),
  nudge: createNudger(bus, quiet),
  logger: { level: process.env.BENCH_LOG_LEVEL ?? 'warn' },
  isConnected: (memberId) => (sockets?.connectionCount(memberId) ?? 0) > 0,
});
app.post('/bench/hello', { schema: { body: { type: 'object' } }, config: { public: 'the in-process floor the benchmark compares with' } }, async () => ({ hello: 'world' }));
sockets = await startNudgeServer({
  host: '127.0.0.1',
  port: 0,
  bus,
  log: quiet,
  verify: (userId, token) => app.repos.sessions.isSessionOf(userId, token, Date.now()),
});
const address = await app.listen({ port: 0, host: '127.0.0.1' });

/** Partners, live matches and messages written straight into the tables, in batches. */
async function seedRooms({ memberId, rooms, perRoom }) {
  const now = Date.now();
  const db = database.db;
  const partners = await db
    .insertInto('members')
    .values(Array.from({ length: rooms }, (_, i) => ({
      is_anon: 0, name: `Partner ${i}`, gender: 'Man', description: 'Benchmark partner', day_of_birth: '1990-05-01T00:00:00.000Z',
      language_code: 'en', created_at: now, updated_at: now,
    })))
    .returning('id')
    .execute();
  await db.insertInto('member_images').values(partners.map(({ id }) => ({ member_id: id, position: 0, file_name: `bench-${id}.jpg`, created_at: now }))).execute();
  await db.insertInto('member_target_genders').values(partners.map(({ id }) => ({ member_id: id, gender: 'Woman' }))).execute();
  for (const [i, { id }] of partners.entries()) {
    const [low, high] = memberId < id ? [memberId, id] : [id, memberId];
    const match = await db
      .insertInto('matches')
      .values({ member_low: low, member_high: high, created_at: now - i * 1000, active: 1, last_message_seq: perRoom })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('messages')
      .values(Array.from({ length: perRoom }, (_, seq) => ({
        match_id: match.id, seq: seq + 1, sender_id: seq % 2 === 0 ? id : memberId, text: `Benchmark message ${seq} in room ${i}`, created_at: now - (perRoom - seq) * 1000,
      })))
      .execute();
  }
}

process.on('message', (message) => {
  if (message?.seedRooms) void seedRooms(message.seedRooms).then(() => process.send?.({ seeded: true }));
});
process.send?.({ address, nudgePort: sockets.port, apiKey: config.apiKey });
process.on('SIGTERM', async () => {
  await app.close();
  await sockets.close();
  await bus.close();
  await database.close();
  rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
});
