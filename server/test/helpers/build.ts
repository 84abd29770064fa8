import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { TestContext } from 'node:test';
import type { NudgeFrame, UserAnonResponse, UserInfoRecord } from '@vyn/protocol';
import type { FastifyInstance, FastifyServerOptions, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { buildApp } from '../../src/app.js';
import { createRateLimitRedis, DEFAULT_RATE_LIMITS, type RateLimitSettings } from '../../src/http/rateLimits.js';
import { openDatabase, type Database } from '../../src/db/database.js';
import { migrateToLatest } from '../../src/db/migrate.js';
import { createRepositories, type Repositories } from '../../src/db/repositories.js';
import { createPictureStore, type PictureStore } from '../../src/media/index.js';

export const API_KEY = '11111111-2222-4333-8444-555555555555';
export const ANALYTICS_API_KEY = '66666666-7777-4888-9999-000000000000';
export const NUDGE_PORT = 19000;

export interface Harness {
  app: FastifyInstance;
  database: Database;
  repos: Repositories;
  pictures: PictureStore;
  dataDir: string;
  nudges: { userId: number; frame: NudgeFrame }[];
  /** Moves the clock the rules are judged against. */
  clock: { now: Date };
  post(url: string, body: unknown, auth?: { token?: string; key?: string | null }): Promise<LightMyRequestResponse>;
  /** Starts the app as the given device, as its install would: with the secret an earlier start handed out. */
  anon(deviceId: string, device?: Partial<UserInfoRecord>): Promise<UserAnonResponse>;
  /** The secrets installs were handed, by device id. */
  deviceSecrets: Map<string, string>;
}

const postgresUrl = process.env.DATABASE_URL === '' ? undefined : process.env.DATABASE_URL;
const redisUrl = process.env.REDIS_URL === '' ? undefined : process.env.REDIS_URL;

export const engineName = postgresUrl === undefined ? 'SQLite' : 'PostgreSQL';

export function userInfo(deviceId: string, overrides: Partial<UserInfoRecord> = {}): UserInfoRecord {
  return {
    advertiserId: 'ad-1',
    appId: 'com.tovel.android',
    apiLevel: '34',
    buildNumber: '12',
    countryCode: 'DE',
    deviceId,
    deviceType: 'PHONE',
    hardware: 'qcom',
    ipAddress: '10.0.0.2',
    languageCode: 'de',
    manufacturer: 'Acme',
    product: 'acme_phone',
    timezone: 'Europe/Berlin',
    fcmToken: 'fcm-token',
    ...overrides,
  };
}

let fileDatabase: Promise<string> | undefined;

/**
 * The PostgreSQL database of this test file: created at first use, dropped when the file's process ends.
 * Files run side by side, and a migration looks through every schema of its database, so a schema another
 * file drops at that moment would fail it; in a database of its own a file sees only its own schemas.
 */
export function postgresUrlOfThisFile(url: string): Promise<string> {
  fileDatabase ??= (async () => {
    const name = `vyn_test_${process.pid}_${randomBytes(4).toString('hex')}`;
    const admin = new pg.Client({ connectionString: url });
    await admin.connect();
    await admin.query(`CREATE DATABASE ${name}`);
    await admin.end();
    let dropped = false;
    process.on('beforeExit', () => {
      if (dropped) return;
      dropped = true;
      const cleaner = new pg.Client({ connectionString: url });
      void cleaner
        .connect()
        .then(() => cleaner.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`))
        .finally(() => cleaner.end());
    });
    const own = new URL(url);
    own.pathname = `/${name}`;
    return own.toString();
  })();
  return fileDatabase;
}

/** A fresh database on PostgreSQL: its own schema in this file's database, dropped afterwards. */
/**
 * A schema of its own in this file's database, dropped after the test, and a connection URL whose search
 * path names it, so a separate server process sees nothing of other runs.
 */
export async function throwAwaySchema(t: TestContext, sharedUrl: string, prefix: string): Promise<{ url: string; schema: string; scopedUrl: string }> {
  const url = await postgresUrlOfThisFile(sharedUrl);
  const schema = `${prefix}_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: url });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  t.after(async () => {
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  });
  const scoped = new URL(url);
  scoped.searchParams.set('options', `-c search_path=${schema}`);
  return { url, schema, scopedUrl: scoped.toString() };
}

async function freshPostgres(t: TestContext, sharedUrl: string): Promise<Database> {
  const { url, schema } = await throwAwaySchema(t, sharedUrl, 'vyn_test');
  return openDatabase({ engine: 'postgres', url, schema });
}

/** Boots the whole app against a fresh database (SQLite, or PostgreSQL when DATABASE_URL is set) and closes it after the test. */
/** No blur on positions: for tests that check distances and their order to the kilometre. */
export const EXACT_LOCATIONS = { cellKm: 0, jitterKm: 0 } as const;

export async function build(
  t: TestContext,
  options: {
    webDir?: string;
    /** Like a deployment's PUBLIC_ORIGIN; null for a server without one (pictures then get root-relative paths). */
    publicOrigin?: string | null;
    locationPrivacy?: { cellKm: number; jitterKm: number };
    rateLimits?: Partial<RateLimitSettings>;
    operatorKey?: string;
    slotDice?: (bound: number) => number;
    /** Where the app logs; silent unless a test reads the log. */
    logger?: FastifyServerOptions['logger'];
    /** Demo mode, on unless told otherwise: several suites start the app as a seeded demo member. */
    demo?: boolean;
  } = {},
): Promise<Harness> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vyn-test-'));
  let database: Database;
  try {
    database = postgresUrl === undefined ? openDatabase({ engine: 'sqlite', file: path.join(dataDir, 'vyn.sqlite') }) : await freshPostgres(t, postgresUrl);
    await migrateToLatest(database);
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  const pictures = createPictureStore(path.join(dataDir, 'pictures'));
  // With Redis, the rate-limit counts live there as in production, under a namespace of this test's own.
  const rateLimitRedis = redisUrl === undefined ? null : createRateLimitRedis(redisUrl);
  const nudges: Harness['nudges'] = [];
  const clock = { now: new Date() };
  const app = await buildApp(
    {
      apiKey: API_KEY,
      analyticsApiKey: ANALYTICS_API_KEY,
      publicOrigin: options.publicOrigin === undefined ? 'http://localhost' : options.publicOrigin,
      nudgePort: NUDGE_PORT,
      webDir: options.webDir ?? path.join(dataDir, 'no-web-app'),
      rateLimits: { ...DEFAULT_RATE_LIMITS, ...options.rateLimits },
      operatorKey: options.operatorKey ?? null,
      demo: options.demo ?? true,
    },
    {
      db: database.db,
      pictures,
      nudge: async (userId, frame) => {
        nudges.push({ userId, frame });
      },
      logger: options.logger ?? false,
      now: () => clock.now,
      locationPrivacy: options.locationPrivacy,
      ...(options.slotDice === undefined ? {} : { slotDice: options.slotDice }),
      rateLimitRedis,
      rateLimitNameSpace: `vyn_test_${randomBytes(6).toString('hex')}:`,
    },
  );
  t.after(async () => {
    await app.close();
    await app.requestsSettled();
    rateLimitRedis?.disconnect();
    await database.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  const post: Harness['post'] = (target, body, auth = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    const key = auth.key === undefined ? API_KEY : auth.key;
    if (key !== null) headers['x-api-key'] = key;
    if (auth.token !== undefined) headers.authorization = `Bearer ${auth.token}`;
    return app.inject({ method: 'POST', url: target, headers, payload: typeof body === 'string' ? body : JSON.stringify(body) });
  };

  const deviceSecrets = new Map<string, string>();
  const anon: Harness['anon'] = async (deviceId, device = {}) => {
    const secret = deviceSecrets.get(deviceId);
    const response = await post('/user/anon', userInfo(deviceId, secret === undefined ? device : { ...device, deviceSecret: secret }));
    if (response.statusCode !== 200) throw new Error(`/user/anon answered ${response.statusCode}: ${response.body}`);
    const answer = response.json<UserAnonResponse>();
    if (answer.deviceSecret !== undefined) deviceSecrets.set(answer.deviceId ?? deviceId, answer.deviceSecret);
    return answer;
  };

  return { app, database, repos: createRepositories(database.db, { locationPrivacy: options.locationPrivacy }), pictures, dataDir, nudges, clock, post, anon, deviceSecrets };
}

/** A birth date `years` whole years before `now`, minus `days` days. */
export function yearsAgo(now: Date, years: number, days = 0): string {
  const date = new Date(Date.UTC(now.getUTCFullYear() - years, now.getUTCMonth(), now.getUTCDate() - days));
  return date.toISOString();
}

/** The registration form as the wizard's Start button sends it. */
export function registrationForm(id: number, now: Date, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    name: 'Anna',
    description: 'Hello there',
    gender: 'Woman',
    targetGenders: ['Man'],
    dayOfBirth: yearsAgo(now, 30),
    location: { latitude: 52.5, longitude: 13.4, accuracy: 12, altitude: null, timestamp: 1 },
    ...overrides,
  };
}
