import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_LIKE_BACK_CHANCE } from './demo/likeBack.js';
import { DEFAULT_ANSWER_CACHE, type AnswerCacheSettings } from './http/answerCache.js';
import { DEFAULT_RATE_LIMITS, type RateLimitSettings } from './http/rateLimits.js';

export interface Config {
  port: number;
  nudgePort: number;
  host: string;
  dataDir: string;
  picturesDir: string;
  /** PostgreSQL when set; otherwise the SQLite file below. */
  databaseUrl: string | null;
  sqliteFile: string;
  redisUrl: string | null;
  apiKey: string;
  analyticsApiKey: string;
  /** Where the keys came from, so start-up can say so without printing them. */
  keysSource: 'environment' | 'development file';
  /** Opens the operator page (/operator); null leaves the page off. Never one of the app's keys. */
  operatorKey: string | null;
  publicOrigin: string | null;
  demo: boolean;
  /** Chance from 0 to 1 that a demo member likes back an ordinary like. */
  demoLikeBackChance: number;
  /** Whether demo members like back at all (tests turn it off to keep the deck free of announcements). */
  demoLikeBack: boolean;
  /** Whether members are offered the daily gift (browser journeys of other screens turn it off so it covers nothing). */
  dailyGifts: boolean;
  /** Whether demo members answer messages. */
  demoReplies: boolean;
  webDir: string;
  /** Request budgets per member and per address; tests lower them to reach them quickly. */
  rateLimits: RateLimitSettings;
  /**
   * Which proxies' X-Forwarded-For to believe for the caller's address (what budgets per address count by):
   * none, the number of proxies in front, or their addresses. Believing a header nobody vouches for would let
   * anyone pick a fresh address per request.
   */
  trustProxy: false | number | string[];
  /**
   * Server processes behind the one port (WORKERS, default 1). Only with PostgreSQL and Redis, which every
   * process shares; SQLite is a file one process owns, so it always runs one.
   */
  workers: number;
  /** The deck's, match list's and chat list's answers kept per member (ANSWER_CACHE_MS, 0 for off; ANSWER_CACHE_MB). */
  answerCache: AnswerCacheSettings;
}

export class ConfigError extends Error {
  override name = 'ConfigError';
}

type Env = Record<string, string | undefined>;

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));

function text(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === '' ? undefined : value;
}

function portSetting(env: Env, name: string, fallback: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || port > 65535) throw new ConfigError(`${name} must be a port number from 0 to 65535, got "${raw}"`);
  return port;
}

function workersSetting(env: Env): number {
  const raw = text(env, 'WORKERS');
  if (raw === undefined) return 1;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > 256) throw new ConfigError(`WORKERS must be a whole number from 1 to 256, not "${raw}"`);
  return value;
}

function wholeNumberSetting(env: Env, name: string, fallback: number, max: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value > max) throw new ConfigError(`${name} must be a whole number from 0 to ${max}, got "${raw}"`);
  return value;
}

function flagSetting(env: Env, name: string, fallback: boolean): boolean {
  const raw = text(env, name)?.toLowerCase();
  if (raw === undefined) return fallback;
  if (['1', 'true', 'on', 'yes'].includes(raw)) return true;
  if (['0', 'false', 'off', 'no'].includes(raw)) return false;
  throw new ConfigError(`${name} must be on or off (1/0, true/false, yes/no), got "${raw}"`);
}

function chanceSetting(env: Env, name: string, fallback: number): number {
  const raw = text(env, name);
  if (raw === undefined) return fallback;
  const chance = Number(raw);
  if (!Number.isFinite(chance) || chance < 0 || chance > 1) throw new ConfigError(`${name} must be a number from 0 to 1, got "${raw}"`);
  return chance;
}

function urlSetting(env: Env, name: string, protocols: string[]): string | null {
  const raw = text(env, name);
  if (raw === undefined) return null;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ConfigError(`${name} is not a valid URL`);
  }
  if (!protocols.includes(url.protocol)) {
    throw new ConfigError(`${name} must use ${protocols.map((p) => p.replace(':', '')).join(' or ')}, got "${url.protocol.replace(':', '')}"`);
  }
  return raw;
}

function trustProxySetting(env: Env): false | number | string[] {
  const raw = text(env, 'TRUST_PROXY');
  if (raw === undefined || ['0', 'off', 'false', 'no'].includes(raw.toLowerCase())) return false;
  if (/^\d+$/.test(raw)) {
    const hops = Number(raw);
    if (hops > 10) throw new ConfigError(`TRUST_PROXY must be a number of proxies from 0 to 10 or their addresses, got "${raw}"`);
    return hops;
  }
  const addresses = raw.split(',').map((part) => part.trim());
  for (const address of addresses) {
    const [ip = '', prefix, ...rest] = address.split('/');
    const bits = isIP(ip) === 4 ? 32 : isIP(ip) === 6 ? 128 : 0;
    const prefixOk = prefix === undefined || (/^\d+$/.test(prefix) && Number(prefix) <= bits);
    if (bits === 0 || !prefixOk || rest.length > 0) {
      throw new ConfigError(`TRUST_PROXY must be a number of proxies or a comma-separated list of addresses or CIDR ranges, got "${address}"`);
    }
  }
  return addresses;
}

function originSetting(env: Env): string | null {
  const raw = urlSetting(env, 'PUBLIC_ORIGIN', ['http:', 'https:']);
  if (raw === null) return null;
  const url = new URL(raw);
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    throw new ConfigError('PUBLIC_ORIGIN must be an origin only, such as https://vyn.example.com');
  }
  return url.origin;
}

interface ApiKeys {
  apiKey: string;
  analyticsApiKey: string;
}

function isApiKeys(value: unknown): value is ApiKeys {
  const record = value as Partial<ApiKeys> | null;
  return typeof record?.apiKey === 'string' && record.apiKey !== '' && typeof record.analyticsApiKey === 'string' && record.analyticsApiKey !== '';
}

/** Development keys live in the data directory so that a restart (and the web build it serves) keeps working with the same keys. */
function developmentKeys(dataDir: string): ApiKeys {
  const file = path.join(dataDir, 'dev-keys.json');
  if (existsSync(file)) {
    let stored: unknown;
    try {
      stored = JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      throw new ConfigError(`${file} is not valid JSON; delete it to generate new development keys`);
    }
    if (!isApiKeys(stored)) throw new ConfigError(`${file} lacks apiKey or analyticsApiKey; delete it to generate new development keys`);
    return { apiKey: stored.apiKey, analyticsApiKey: stored.analyticsApiKey };
  }
  const keys: ApiKeys = { apiKey: randomUUID(), analyticsApiKey: randomUUID() };
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(file, `${JSON.stringify(keys, null, 2)}\n`, { mode: 0o600 });
  return keys;
}

/** Reads and checks every setting once; a bad value stops the start with a message naming it. */
export function loadConfig(env: Env = process.env): Config {
  const dataDir = path.resolve(text(env, 'DATA_DIR') ?? 'data');
  const apiKey = text(env, 'API_KEY');
  const analyticsApiKey = text(env, 'ANALYTICS_API_KEY');
  if ((apiKey === undefined) !== (analyticsApiKey === undefined)) {
    throw new ConfigError('Set both API_KEY and ANALYTICS_API_KEY, or neither for generated development keys');
  }
  if (apiKey !== undefined && apiKey === analyticsApiKey) {
    throw new ConfigError('API_KEY and ANALYTICS_API_KEY must differ');
  }
  const keys = apiKey !== undefined && analyticsApiKey !== undefined ? { apiKey, analyticsApiKey } : developmentKeys(dataDir);
  const operatorKey = text(env, 'OPERATOR_KEY') ?? null;
  // The app's keys ship inside every client, so the operator key must be another, long enough not to be guessed.
  if (operatorKey !== null && operatorKey.length < 24) throw new ConfigError('OPERATOR_KEY must be at least 24 characters long');
  if (operatorKey !== null && (operatorKey === keys.apiKey || operatorKey === keys.analyticsApiKey)) {
    throw new ConfigError('OPERATOR_KEY must differ from API_KEY and ANALYTICS_API_KEY');
  }
  return {
    port: portSetting(env, 'PORT', 8080),
    nudgePort: portSetting(env, 'NUDGE_PORT', 9000),
    host: text(env, 'HOST') ?? '0.0.0.0',
    dataDir,
    picturesDir: path.join(dataDir, 'pictures'),
    databaseUrl: urlSetting(env, 'DATABASE_URL', ['postgres:', 'postgresql:']),
    sqliteFile: path.join(dataDir, 'vyn.sqlite'),
    redisUrl: urlSetting(env, 'REDIS_URL', ['redis:', 'rediss:']),
    ...keys,
    keysSource: apiKey === undefined ? 'development file' : 'environment',
    operatorKey,
    publicOrigin: originSetting(env),
    demo: flagSetting(env, 'DEMO', true),
    demoLikeBackChance: chanceSetting(env, 'DEMO_LIKE_BACK_CHANCE', DEMO_LIKE_BACK_CHANCE),
    demoLikeBack: flagSetting(env, 'DEMO_LIKE_BACK', true),
    dailyGifts: flagSetting(env, 'DAILY_GIFTS', true),
    demoReplies: flagSetting(env, 'DEMO_REPLIES', true),
    webDir: path.resolve(text(env, 'WEB_DIR') ?? path.join(repoRoot, 'client', 'dist-web')),
    rateLimits: DEFAULT_RATE_LIMITS,
    trustProxy: trustProxySetting(env),
    workers: workersSetting(env),
    answerCache: {
      maxAgeMs: wholeNumberSetting(env, 'ANSWER_CACHE_MS', DEFAULT_ANSWER_CACHE.maxAgeMs, 60_000),
      maxBytes: wholeNumberSetting(env, 'ANSWER_CACHE_MB', DEFAULT_ANSWER_CACHE.maxBytes / (1024 * 1024), 65_536) * 1024 * 1024,
    },
  };
}
