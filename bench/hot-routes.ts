// The hot routes at 100,000 members, each against a plain Fastify hello-world in a process of its own,
// under wrk (multi-threaded; Debian's `wrk` package): /radar/user, /matches and /messages/user (20 rooms),
// in interleaved rounds, on SQLite (one process) and, with DATABASE_URL and REDIS_URL, on PostgreSQL +
// Redis with one and BENCH_WORKERS processes behind one port. Prints the ratios and p99; asserts nothing.
// Each route twice, on one database: "cached", the server as it runs, where the load (reads only, 200 callers in
// turn) is answered from the answer cache but for one fresh answer per caller and route every ANSWER_CACHE_MS;
// and "cold", a second server with the cache off (ANSWER_CACHE_MS=0), every answer made anew.
// Beside the hello-world, the same process answers after one SQLite read by key ("hello + 1 read"), the ceiling
// of any route that touches the database, and after 600 µs of CPU ("hello + 600 µs"), the p99 such a cost brings.
import { fork, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fmt, median } from './support/stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CONNECTIONS = Number(process.env.BENCH_CONCURRENCY ?? 32);
const THREADS = Number(process.env.BENCH_THREADS ?? 4);
const CALLERS = 200;
const ROOMS = 20;
const MESSAGES_PER_ROOM = 6;
const WORKERS = Number(process.env.BENCH_WORKERS ?? Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))));
const GOAL = { ratio: 0.5, p99Ms: 20 };
/** BENCH_ROUTES=text measures only the route rows whose name contains it ("cached", "/matches"…). */
const ONLY_ROUTES = process.env.BENCH_ROUTES;
/** The hello-world after one SQLite read by key: the most a route that reads the database at all can reach here. */
const HELLO_READ = 'hello + 1 read';
/** The hello-world after 600 µs of CPU, about a deck request's cost on SQLite: the tail latency that cost alone brings. */
const HELLO_BUSY = 'hello + 600 µs';
/** On PostgreSQL + Redis, the hello-world after one query or one INCR of its own: one round trip per request. */
const HELLO_PG = 'hello + 1 PostgreSQL query';
const HELLO_REDIS = 'hello + 1 Redis count';
const REFERENCES = new Set(['hello-world', HELLO_READ, HELLO_BUSY, HELLO_PG, HELLO_REDIS]);
/**
 * BENCH_BASELINE_DIR=dir: a second server forked from dir's `bench/support/hot-server.mjs`, which imports dir's
 * `server/dist` (a built checkout of an earlier commit), measured route by route in the same rounds: its rows say
 * "(baseline)".
 */
const BASELINE_DIR = process.env.BENCH_BASELINE_DIR;

if (spawnSync('wrk', ['--version']).error) {
  console.log('wrk is not installed (Debian: apt-get install -y wrk): nothing measured');
  process.exit(0);
}
const build = spawnSync('npx', ['tsc', '-b', 'protocol', 'server'], { cwd: root, stdio: 'inherit' });
// Type errors still emit JavaScript; only a missing build stops the measurement.
if (build.status !== 0) console.log('(the server build reported errors: measuring what it emitted)');

interface Caller {
  userId: number;
  token: string;
}

function start<T>(script: string, env: Record<string, string>, from = root): Promise<{ child: ChildProcess; info: T }> {
  // Compiled JavaScript without tsx, as in production; BENCH_PROFILE=dir writes CPU profiles of the servers there.
  const execArgv = process.env.BENCH_PROFILE ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_PROFILE}`] : [];
  const child = fork(join(from, 'bench', 'support', script), { execArgv, stdio: ['ignore', 'inherit', 'inherit', 'ipc'], env: { ...process.env, ...env } });
  return new Promise((resolve, reject) => {
    child.once('message', (info) => resolve({ child, info: info as T }));
    child.once('exit', (code) => reject(new Error(`${script} exited with ${code}`)));
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

async function post(address: string, apiKey: string, path: string, body: unknown, token?: string): Promise<{ status: number; text: string }> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-api-key': apiKey };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${address}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, text: await response.text() };
}

/** Registered callers spread over the city, each on its own device and session. */
async function registerCallers(address: string, apiKey: string): Promise<Caller[]> {
  const callers: Caller[] = [];
  for (let i = 0; i < CALLERS; i += 1) {
    const anon = await post(address, apiKey, '/user/anon', {
      advertiserId: '', appId: 'com.tovel.android', apiLevel: '34', buildNumber: '1', countryCode: 'DE', deviceId: `bench-hot-${i}`,
      deviceType: 'PHONE', hardware: 'bench', ipAddress: '127.0.0.1', languageCode: 'en', manufacturer: 'Bench', product: 'bench', timezone: 'Europe/Berlin', fcmToken: '',
    });
    if (anon.status !== 200) throw new Error(`/user/anon answered ${anon.status}: ${anon.text}`);
    const { userId, sessionToken } = JSON.parse(anon.text) as { userId: number; sessionToken: string };
    const angle = (i * 137.5 * Math.PI) / 180;
    const km = (i % 20) + 0.5;
    const form = await post(address, apiKey, '/user', {
      id: userId, name: `Caller ${i}`, gender: i % 2 === 0 ? 'Woman' : 'Man', targetGenders: [i % 2 === 0 ? 'Man' : 'Woman'],
      description: 'bench', dayOfBirth: '1990-05-01T00:00:00.000Z',
      location: { latitude: 52.52 + (km * Math.cos(angle)) / 111.195, longitude: 13.405 + (km * Math.sin(angle)) / 67.7 },
    }, sessionToken);
    if (form.status !== 200) throw new Error(`registration answered ${form.status}: ${form.text}`);
    callers.push({ userId, token: sessionToken });
  }
  return callers;
}

const lua = (value: string) => `"${value.replace(/["\\]/g, '\\$&')}"`;

/** A wrk script that sends `path` as each caller in turn, with the body `bodyOf` gives. */
function script(dir: string, name: string, path: string, apiKey: string, callers: Caller[], body: (caller: Caller) => unknown): string {
  const file = join(dir, `${name}.lua`);
  const requests = callers.map((caller) => `{ ${lua(JSON.stringify(body(caller)))}, ${lua(`Bearer ${caller.token}`)} }`);
  writeFileSync(
    file,
    `local calls = { ${requests.join(',\n')} }\n` +
      `local n = 0\n` +
      `function setup(thread) thread:set("offset", math.random(#calls)) end\n` +
      `request = function()\n  n = n + 1\n  local call = calls[((n + (offset or 0)) % #calls) + 1]\n` +
      `  return wrk.format("POST", ${lua(path)}, { ["content-type"] = "application/json", ["x-api-key"] = ${lua(apiKey)}, ["authorization"] = call[2] }, call[1])\nend\n`,
  );
  return file;
}

interface Run {
  rps: number;
  p99Ms: number;
  errors: number;
}

function toMs(value: string, unit: string): number {
  const n = Number(value);
  return unit === 'us' ? n / 1000 : unit === 's' ? n * 1000 : n;
}

function wrk(url: string, scriptFile: string | null, seconds = SECONDS): Run {
  const args = ['-t', String(THREADS), '-c', String(CONNECTIONS), '-d', `${seconds}s`, '--latency'];
  if (scriptFile !== null) args.push('-s', scriptFile);
  const out = spawnSync('wrk', [...args, url], { encoding: 'utf8' }).stdout;
  const rps = Number(/Requests\/sec:\s+([\d.]+)/.exec(out)?.[1] ?? 0);
  const p99 = /99%\s+([\d.]+)(us|ms|s)/.exec(out);
  const errors = Number(/Non-2xx or 3xx responses:\s+(\d+)/.exec(out)?.[1] ?? 0) + Number(/Socket errors:.*timeout (\d+)/.exec(out)?.[1] ?? 0);
  return { rps, p99Ms: p99 ? toMs(p99[1] ?? '0', p99[2] ?? 'ms') : Number.NaN, errors };
}

interface HotInfo {
  address: string;
  coldAddress: string;
  apiKey: string;
  members: number;
  seededMs: number;
  workers: number;
  database: string;
}

type HotServer = { child: ChildProcess; info: HotInfo };

async function measure(label: string, env: Record<string, string>): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'vyn-bench-wrk-'));
  const onPostgres = env.BENCH_ENGINE === 'postgres';
  const hello = await start<{ address: string }>('hello-server.mjs', onPostgres ? { BENCH_HELLO_PG: process.env.DATABASE_URL ?? '', BENCH_HELLO_REDIS: process.env.REDIS_URL ?? '' } : {});
  const servers: { server: HotServer; suffix: string; callers: Caller[] }[] = [];
  const server = await start<HotInfo>('hot-server.mjs', env);
  servers.push({ server, suffix: '', callers: [] });
  try {
    if (BASELINE_DIR !== undefined) servers.push({ server: await start<HotInfo>('hot-server.mjs', env, BASELINE_DIR), suffix: ' (baseline)', callers: [] });
    for (const entry of servers) {
      entry.callers = await registerCallers(entry.server.info.address, entry.server.info.apiKey);
      const roomsReady = new Promise((resolve) => entry.server.child.once('message', resolve));
      entry.server.child.send({ rooms: { callers: entry.callers.map((c) => c.userId), perCaller: ROOMS, messages: MESSAGES_PER_ROOM } });
      await roomsReady;
    }
    const { address, apiKey } = server.info;
    const callers = servers[0]!.callers;
    const routes = [
      { name: '/radar/user', path: '/radar/user', body: (c: Caller) => ({ userId: c.userId, page: 1, pageSize: 10 }) },
      { name: '/matches', path: '/matches', body: (c: Caller) => ({ userId: c.userId }) },
      { name: '/messages/user', path: '/messages/user', body: (c: Caller) => ({ userId: c.userId }) },
    ]
      .flatMap((route) =>
        servers.flatMap(({ server: { info }, suffix, callers: own }) => {
          const file = script(dir, `${route.name}${suffix}`.replace(/\W/g, '_'), route.path, info.apiKey, own, route.body);
          return [
            { name: `${route.name} cached${suffix}`, url: `${info.address}${route.path}`, file },
            { name: `${route.name} cold${suffix}`, url: `${info.coldAddress}${route.path}`, file },
          ];
        }),
      )
      .filter((route) => ONLY_ROUTES === undefined || route.name.includes(ONLY_ROUTES));
    const sample = JSON.parse((await post(address, apiKey, '/messages/user', { userId: callers[0]!.userId }, callers[0]!.token)).text) as { roomMessages?: unknown[] };
    console.log(`\n${label}: ${server.info.members} members seeded in ${fmt(server.info.seededMs / 1000, 1)} s, ${server.info.workers} process(es); ` +
      `wrk ${THREADS} threads, ${CONNECTIONS} connections, ${ROUNDS} interleaved rounds of ${SECONDS} s; ${sample.roomMessages?.length ?? 0} rooms per caller`);
    // Warm-up: JIT, caches and the database's pages.
    for (const route of routes) wrk(route.url, route.file);
    const helloScript = join(dir, 'hello.lua');
    writeFileSync(helloScript, `wrk.method = "POST"\nwrk.body = "{}"\nwrk.headers["content-type"] = "application/json"\n`);
    const runs = new Map<string, Run[]>();
    for (let round = 0; round < ROUNDS; round += 1) {
      const references = [
        ['hello-world', `${hello.info.address}/hello`, helloScript],
        [HELLO_READ, `${hello.info.address}/hello/read`, helloScript],
        [HELLO_BUSY, `${hello.info.address}/hello/busy`, helloScript],
        ...(onPostgres
          ? ([
              [HELLO_PG, `${hello.info.address}/hello/pg`, helloScript],
              [HELLO_REDIS, `${hello.info.address}/hello/redis`, helloScript],
            ] as const)
          : []),
      ] as const;
      for (const [name, url, file] of [...references, ...routes.map((r) => [r.name, r.url, r.file] as const)]) {
        // The other runs in between let every cached answer grow old: each run starts from answers made for it, as a
        // server in steady use has them (the same second for the cold server, which makes every answer anew anyway).
        if (file !== helloScript) wrk(url, file, 1);
        runs.set(name, [...(runs.get(name) ?? []), wrk(url, file)]);
      }
    }
    const helloRps = median((runs.get('hello-world') ?? []).map((r) => r.rps));
    console.log(`${'route'.padEnd(34)}${'req/s'.padStart(10)}${'of hello'.padStart(10)}${'p99 ms'.padStart(9)}${'errors'.padStart(8)}  goal (≥ ${GOAL.ratio * 100} %, p99 ≤ ${GOAL.p99Ms} ms)`);
    for (const [name, list] of runs) {
      const rps = median(list.map((r) => r.rps));
      const p99 = median(list.map((r) => r.p99Ms));
      const errors = list.reduce((n, r) => n + r.errors, 0);
      const met = REFERENCES.has(name) ? '' : rps / helloRps >= GOAL.ratio && p99 <= GOAL.p99Ms ? 'met' : 'not met';
      console.log(`${name.padEnd(34)}${fmt(rps, 0).padStart(10)}${`${fmt((rps / helloRps) * 100, 1)} %`.padStart(10)}${fmt(p99, 1).padStart(9)}${String(errors).padStart(8)}  ${met}`);
    }
  } finally {
    for (const entry of servers) await stop(entry.server.child);
    await stop(hello.child);
    rmSync(dir, { recursive: true, force: true });
  }
}

// BENCH_ENGINE=sqlite or postgres measures only that engine.
const only = process.env.BENCH_ENGINE;
if (only !== 'postgres') await measure('SQLite', { BENCH_ENGINE: 'sqlite', DATABASE_URL: '', REDIS_URL: '' });
if (only === 'sqlite') {
  // measured above
} else if (process.env.DATABASE_URL && process.env.REDIS_URL) {
  await measure('PostgreSQL + Redis, 1 process', { BENCH_ENGINE: 'postgres', BENCH_WORKERS: '1' });
  await measure(`PostgreSQL + Redis, ${WORKERS} processes`, { BENCH_ENGINE: 'postgres', BENCH_WORKERS: String(WORKERS) });
} else {
  console.log('\n(DATABASE_URL and REDIS_URL are not set: PostgreSQL + Redis not measured)');
}
