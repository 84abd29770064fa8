// The compiled server app on a throw-away database holding a large community, twice: behind one loopback port
// with its answer cache on, behind another with it off (ANSWER_CACHE_MS=0), each as BENCH_WORKERS processes of
// node:cluster (one on SQLite). The primary seeds, then forks the workers; it also answers the benchmark's
// request to give its callers rooms with messages.
import cluster from 'node:cluster';
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { buildApp } from '../../server/dist/app.js';
import { loadConfig } from '../../server/dist/config.js';
import { openDatabase } from '../../server/dist/db/database.js';
import { createRateLimitRedis } from '../../server/dist/http/rateLimits.js';
import { migrateToLatest } from '../../server/dist/db/migrate.js';
import { createRepositories } from '../../server/dist/db/repositories.js';
import { createMatching } from '../../server/dist/domain/matching.js';
import { createMessaging } from '../../server/dist/domain/messages.js';
import { createPictureStore } from '../../server/dist/media/index.js';
import { createMemoryBus, createNudger, createRedisBus } from '../../server/dist/nudge/index.js';
import { seedCommunity } from './community.mjs';

const open = (env) =>
  env.BENCH_SCHEMA ? openDatabase({ engine: 'postgres', url: env.DATABASE_URL, schema: env.BENCH_SCHEMA }) : openDatabase({ engine: 'sqlite', file: join(env.BENCH_DATA_DIR, 'vyn.sqlite') });

// Only scripts meet the rate limits; the load generator is one, so they are raised out of its way (still counted, in Redis when there is one).
const unlimited = { max: 100_000_000, windowMs: 60_000 };
const rateLimits = { api: unlimited, like: unlimited, message: unlimited, report: unlimited, analytics: unlimited, location: unlimited, anon: unlimited, authFailures: unlimited };

async function worker() {
  const env = process.env;
  const config = loadConfig({ ...env, DATA_DIR: env.BENCH_DATA_DIR, DEMO: '0', HOST: '127.0.0.1', PORT: env.BENCH_PORT, API_KEY: env.BENCH_API_KEY, ANALYTICS_API_KEY: `${env.BENCH_API_KEY}-analytics`, ...(env.BENCH_SCHEMA ? {} : { DATABASE_URL: '', REDIS_URL: '' }) });
  const database = open(env);
  const redis = config.redisUrl === null ? null : createRateLimitRedis(config.redisUrl);
  const bus = config.redisUrl === null ? createMemoryBus() : await createRedisBus(config.redisUrl, { channel: `vyn-bench-${env.BENCH_API_KEY}` });
  const app = await buildApp(
    { ...config, rateLimits },
    { db: database.db, pictures: createPictureStore(config.picturesDir), nudge: createNudger(bus), rateLimitRedis: redis, logger: { level: env.BENCH_LOG_LEVEL ?? 'warn' } },
  );
  await app.listen({ port: Number(env.BENCH_PORT), host: '127.0.0.1' });
  process.send?.({ listening: true });
  // Once: the database closes only after the app has answered everything it took, and never twice.
  process.once('SIGTERM', async () => {
    try {
      await app.close();
      await app.requestsSettled();
      await bus.close();
      redis?.disconnect();
      await database.close();
    } finally {
      process.exit(0);
    }
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function primary() {
  const members = Number(process.env.BENCH_MEMBERS ?? 100_000);
  const usePostgres = process.env.BENCH_ENGINE === 'postgres';
  const workers = usePostgres ? Math.max(1, Number(process.env.BENCH_WORKERS ?? 1)) : 1;
  const dataDir = mkdtempSync(join(tmpdir(), 'vyn-bench-hot-'));
  const apiKey = randomUUID();
  const env = { BENCH_DATA_DIR: dataDir, BENCH_API_KEY: apiKey };
  const ports = { cached: await freePort(), cold: await freePort() };
  let dropSchema = async () => {};
  if (usePostgres) {
    env.BENCH_SCHEMA = `vyn_bench_${randomBytes(6).toString('hex')}`;
    const admin = new pg.Client({ connectionString: process.env.DATABASE_URL });
    await admin.connect();
    await admin.query(`CREATE SCHEMA ${env.BENCH_SCHEMA}`);
    dropSchema = async () => {
      await admin.query(`DROP SCHEMA ${env.BENCH_SCHEMA} CASCADE`);
      await admin.end();
    };
  }
  const database = open({ ...process.env, ...env });
  await migrateToLatest(database);
  const started = performance.now();
  await seedCommunity(database, members);
  const seededMs = performance.now() - started;

  cluster.setupPrimary({ silent: false });
  // Both stay up so their rounds interleave; the load reaches one at a time, so on SQLite the other's connection to
  // the file sits idle.
  const forked = [
    ...Array.from({ length: workers }, () => cluster.fork({ ...env, BENCH_PORT: String(ports.cached) })),
    ...Array.from({ length: workers }, () => cluster.fork({ ...env, BENCH_PORT: String(ports.cold), ANSWER_CACHE_MS: '0' })),
  ];
  await Promise.all(forked.map((child) => new Promise((resolve) => child.once('message', resolve))));

  const repos = createRepositories(database.db);
  const now = () => new Date();
  const matching = createMatching({ likes: repos.likes, now });
  const messaging = createMessaging({ messages: repos.messages, now });
  // The database stays open until the rooms being written are done, even when the benchmark stops half-way.
  let roomsWork = Promise.resolve();
  const writeRooms = async ({ callers, perCaller, messages }) => {
    const partners = await database.db.selectFrom('members').select('id').where('name', 'like', 'Member %').orderBy('id').limit(callers.length * perCaller).execute();
    let next = 0;
    for (const caller of callers) {
      for (let room = 0; room < perCaller; room += 1) {
        const partner = partners[next++ % partners.length].id;
        await matching.decide({ memberId: caller, targetId: partner, isLiked: true, isSuperLike: false });
        await matching.decide({ memberId: partner, targetId: caller, isLiked: true, isSuperLike: false });
        for (let m = 0; m < messages; m += 1) {
          const [from, to] = m % 2 === 0 ? [caller, partner] : [partner, caller];
          await messaging.write({ from, to, text: `Message ${m} in a benchmark room, long enough to look like one.` });
        }
      }
    }
    process.send?.({ roomsReady: true });
  };
  process.on('message', (message) => {
    if (message?.rooms === undefined) return;
    // Each caller matches `perCaller` community members and the two write `messages` messages in each room.
    roomsWork = writeRooms(message.rooms);
  });
  process.send?.({ address: `http://127.0.0.1:${ports.cached}`, coldAddress: `http://127.0.0.1:${ports.cold}`, apiKey, members, seededMs, workers, database: database.description });
  process.once('SIGTERM', async () => {
    await roomsWork.catch(() => {});
    const stopped = (child) => new Promise((resolve) => (child.isDead() ? resolve() : (child.once('exit', resolve), child.kill('SIGTERM'))));
    await Promise.all(forked.map(stopped));
    await database.close();
    await dropSchema();
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
}

if (cluster.isPrimary) await primary();
else await worker();
