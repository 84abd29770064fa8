import './threadPool.js';
import cluster from 'node:cluster';
import { mkdirSync } from 'node:fs';
import proxyAddr from '@fastify/proxy-addr';
import { Paths } from '@vyn/protocol';
import { buildApp } from './app.js';
import { startBanner } from './banner.js';
import { isLaterWorker, runWorkers } from './cluster.js';
import { ConfigError, loadConfig, type Config } from './config.js';
import { openDatabase } from './db/database.js';
import { migrateToLatest } from './db/migrate.js';
import { repairLostMatches } from './db/pairs.js';
import { createRepositories } from './db/repositories.js';
import { createDemoMemberCheck, createLiveSessionCheck } from './demo/demoMembers.js';
import { startDemoLikeBack } from './demo/likeBack.js';
import { startDemoReplies } from './demo/replies.js';
import { languageOf } from './domain/comparison.js';
import { createRateLimitRedis } from './http/rateLimits.js';
import { createPictureStore, generatePortrait } from './media/index.js';
import { createMemoryBus, createNudger, createRedisBus, startNudgeServer, type NudgeServer } from './nudge/index.js';
import { startGiftDueNudges } from './nudge/giftDue.js';
import { seedContent } from './seed/seedContent.js';
import { seedDemoCommunity } from './seed/seedDemo.js';
import { hasWebApp } from './web/webApp.js';

/** Which hops of X-Forwarded-For to believe, as the API's TRUST_PROXY says. */
function proxyTrust(trust: Config['trustProxy']): (address: string, hop: number) => boolean {
  if (trust === false) return () => false;
  if (typeof trust === 'number') return (_address, hop) => hop < trust;
  return proxyAddr.compile(trust);
}

function readConfig(): Config {
  try {
    return loadConfig();
  } catch (error) {
    if (error instanceof ConfigError) {
      process.stderr.write(`Configuration error: ${error.message}\n`);
      process.exit(1);
    }
    throw error;
  }
}

/** Opens the database, brings it up to date and seeds what is missing: once per start, before any request. */
async function prepareData(config: Config) {
  mkdirSync(config.dataDir, { recursive: true });
  const database = openDatabase(
    config.databaseUrl === null ? { engine: 'sqlite', file: config.sqliteFile } : { engine: 'postgres', url: config.databaseUrl },
  );
  await migrateToLatest(database);
  const healed = await repairLostMatches(database.db);
  if (healed > 0) process.stdout.write(`Healed ${healed} mutual likes that had lost their match\n`);

  const pictures = createPictureStore(config.picturesDir);
  const repos = createRepositories(database.db);
  if (config.demo) {
    await seedDemoCommunity({ repos, pictures, portrait: generatePortrait, now: new Date() });
  } else {
    // The attribute questions and the quiz library are content every deployment needs.
    await seedContent({ repos, pictures });
  }
  return { database, pictures, repos };
}

async function main(): Promise<void> {
  const config = readConfig();
  if (cluster.isPrimary && config.workers > 1) {
    if (config.databaseUrl === null || config.redisUrl === null) {
      process.stderr.write('WORKERS needs DATABASE_URL and REDIS_URL (SQLite is one process\'s file): running one process\n');
    } else {
      // Migrations and the seed run here once, so the processes never race for them.
      const { database } = await prepareData(config);
      await database.close();
      runWorkers(config.workers, (line) => process.stdout.write(`${line}\n`));
      return;
    }
  }
  const { database, pictures, repos } = await prepareData(config);

  const bus = config.redisUrl === null ? createMemoryBus() : await createRedisBus(config.redisUrl);
  // The socket server starts after the app; the online dot asks it once it runs.
  let sockets: NudgeServer | null = null;
  // Rate-limit counts are shared like the nudges, so that a second process is not a second budget.
  const rateLimitRedis = config.redisUrl === null ? null : createRateLimitRedis(config.redisUrl);
  rateLimitRedis?.on('error', (error: Error) => process.stderr.write(`rate limits: redis error: ${error.message}\n`));
  const app = await buildApp(config, {
    db: database.db,
    pictures,
    rateLimitRedis,
    nudge: createNudger(bus),
    isConnected: (memberId) => (sockets?.connectionCount(memberId) ?? 0) > 0,
  });
  if (config.demo && config.demoLikeBack) {
    const likeBack = startDemoLikeBack({
      matching: app.matching,
      nudge: app.nudge,
      isDemoMember: createDemoMemberCheck(database.db),
      hasLiveSession: createLiveSessionCheck(database.db),
      hasDecided: (memberId, targetId) => repos.likes.hasDecided(memberId, targetId),
      chance: config.demoLikeBackChance,
      onError: (error) => app.log.warn({ err: error }, 'demo like-back failed'),
    });
    app.addHook('onClose', async () => likeBack.close());
  }
  if (config.demo && config.demoReplies) {
    const replies = startDemoReplies({
      messaging: app.messaging,
      nudge: app.nudge,
      isDemoMember: createDemoMemberCheck(database.db),
      hasLiveSession: createLiveSessionCheck(database.db),
      languageOf: async (memberId) => languageOf((await repos.members.find(memberId))?.languageCode ?? ''),
      onError: (error) => app.log.warn({ err: error }, 'demo reply failed'),
    });
    app.addHook('onClose', async () => replies.close());
  }
  const trustedHops = proxyTrust(config.trustProxy);
  const nudgeServer = await startNudgeServer({
    host: config.host,
    port: config.nudgePort,
    bus,
    log: app.log,
    sessionsAlive: (entries) => repos.sessions.stillLive(entries, Date.now()),
    // The same proxies as the API's: wrong tokens are counted by the address they forwarded.
    clientAddress: (req) => proxyAddr(req, trustedHops),
    verify: async (userId, token) => {
      const valid = await repos.sessions.isSessionOf(userId, token, Date.now());
      // Opening the socket is activity too: an app that sits open without calls still shows as online for a while.
      if (valid) await repos.presence.touch(userId, Date.now());
      return valid;
    },
  });
  sockets = nudgeServer;
  // A deleted account's sockets on this process close at once; other processes find out at their next check.
  app.addHook('onResponse', async (request, reply) => {
    if (request.routeOptions.url === Paths.userDelete && reply.statusCode === 200 && request.memberId !== null) {
      await nudgeServer.recheckSessions(request.memberId);
    }
  });
  const giftDue = startGiftDueNudges({
    connectedMembers: () => nudgeServer.connectedMemberIds(),
    timeZonesOf: (memberIds) => repos.gifts.timeZonesOf(memberIds),
    nudge: app.nudge,
    onError: (error) => app.log.warn({ err: error }, 'gift clock failed'),
  });
  const address = await app.listen({ port: config.port, host: config.host });
  const port = Number(new URL(address).port);

  if (!isLaterWorker()) process.stdout.write(
    startBanner(config, {
      port,
      nudgePort: nudgeServer.port,
      database: database.description,
      nudgeBus: config.redisUrl === null ? 'in-process' : 'Redis',
      webApp: hasWebApp(config.webDir),
    }),
  );

  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'shutting down');
    giftDue.stop();
    await app.close();
    await app.requestsSettled();
    await nudgeServer.close();
    await bus.close();
    rateLimitRedis?.disconnect();
    await database.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop('SIGINT'));
  process.once('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((error: unknown) => {
  process.stderr.write(`Vyn server failed to start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
