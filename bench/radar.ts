// /radar/user at 100,000 members around Berlin on SQLite and (with DATABASE_URL) PostgreSQL, each in a
// throw-away database, against a hello-world route in the same server process, loaded over loopback
// with keep-alive connections. Prints figures only.
import { fork, spawnSync } from 'node:child_process';
import { Agent, request } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fmt, percentile } from './support/stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 32);
const CALLERS = 200;
const PAGE_SIZE = 10;

const build = spawnSync('npx', ['tsc', '-b', 'protocol', 'server'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) throw new Error('server build failed');

interface Started {
  address: string;
  apiKey: string;
  members: number;
  seededMs: number;
  database: string;
}

interface Caller {
  userId: number;
  token: string;
}

function client(address: string, apiKey: string) {
  const url = new URL(address);
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  function post(path: string, body: unknown, token?: string): Promise<{ status: number; body: string }> {
    const text = JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const headers: Record<string, string | number> = { 'content-type': 'application/json', 'x-api-key': apiKey, 'content-length': Buffer.byteLength(text) };
      if (token !== undefined) headers.authorization = `Bearer ${token}`;
      const req = request({ host: url.hostname, port: url.port, path, method: 'POST', agent, headers }, (res) => {
        let received = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (received += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: received }));
      });
      req.on('error', reject);
      req.end(text);
    });
  }
  return { post, close: () => agent.destroy() };
}

/** Registered callers spread over the city, each on its own device and session. */
async function registerCallers(post: ReturnType<typeof client>['post']): Promise<Caller[]> {
  const callers: Caller[] = [];
  for (let i = 0; i < CALLERS; i += 1) {
    const anon = await post('/user/anon', {
      advertiserId: '', appId: 'com.tovel.android', apiLevel: '34', buildNumber: '1', countryCode: 'DE', deviceId: `bench-radar-${i}`,
      deviceType: 'PHONE', hardware: 'bench', ipAddress: '127.0.0.1', languageCode: 'en', manufacturer: 'Bench', product: 'bench', timezone: 'Europe/Berlin', fcmToken: '',
    });
    const { userId, sessionToken } = JSON.parse(anon.body) as { userId: number; sessionToken: string };
    const angle = (i * 137.5 * Math.PI) / 180;
    const km = (i % 20) + 0.5;
    const form = await post(
      '/user',
      {
        id: userId, name: `Caller ${i}`, gender: i % 2 === 0 ? 'Woman' : 'Man', targetGenders: [i % 2 === 0 ? 'Man' : 'Woman'],
        description: 'bench', dayOfBirth: '1990-05-01T00:00:00.000Z',
        location: { latitude: 52.52 + (km * Math.cos(angle)) / 111.195, longitude: 13.405 + (km * Math.sin(angle)) / 67.7 },
      },
      sessionToken,
    );
    if (form.status !== 200) throw new Error(`registration answered ${form.status}: ${form.body}`);
    callers.push({ userId, token: sessionToken });
  }
  return callers;
}

async function load(name: string, send: (i: number) => Promise<{ status: number; body: string }>, concurrency = CONCURRENCY) {
  const latencies: number[] = [];
  let errors = 0;
  let counter = 0;
  const end = Date.now() + DURATION_MS;
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (Date.now() < end) {
        const started = performance.now();
        const { status } = await send(counter++);
        latencies.push(performance.now() - started);
        if (status !== 200) errors++;
      }
    }),
  );
  const rps = latencies.length / (DURATION_MS / 1000);
  console.log(`${name.padEnd(14)} ${fmt(rps, 0).padStart(8)} req/s   p50 ${fmt(percentile(latencies, 50), 2)} ms   p99 ${fmt(percentile(latencies, 99), 2)} ms   non-200: ${errors}`);
  return rps;
}

async function run(engine: 'sqlite' | 'postgres'): Promise<void> {
  const child = fork(join(root, 'bench', 'support', 'radar-server.mjs'), { stdio: ['ignore', 'inherit', 'inherit', 'ipc'], env: { ...process.env, BENCH_ENGINE: engine } });
  const started = await new Promise<Started>((resolve, reject) => {
    child.once('message', (m) => resolve(m as Started));
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  const { post, close } = client(started.address, started.apiKey);
  try {
    const callers = await registerCallers(post);
    const radar = (i: number) => {
      const caller = callers[i % callers.length] as Caller;
      return post('/radar/user', { userId: caller.userId, page: 1, pageSize: PAGE_SIZE }, caller.token);
    };
    const sample = JSON.parse((await radar(0)).body) as { users: { distance: number }[] };
    console.log(`\n/radar/user on ${started.database}: ${started.members} members seeded in ${fmt(started.seededMs / 1000, 1)} s; ${CONCURRENCY} connections, ${DURATION_MS / 1000} s per route, pageSize ${PAGE_SIZE}`);
    console.log(`sample deck: ${sample.users.length} cards at ${sample.users.map((u) => u.distance).join(', ')} km`);
    await load('warm-up', radar);
    const hello = await load('hello-world', () => post('/bench/hello', {}));
    const deck = await load('/radar/user', radar);
    console.log(`ratio /radar/user to hello-world: ${fmt(deck / hello, 3)}`);
    // One request at a time: the latency of a single deck without queueing behind others.
    await load('hello, 1 conn', () => post('/bench/hello', {}), 1);
    await load('/radar, 1 conn', radar, 1);
  } finally {
    close();
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  }
}

await run('sqlite');
if (process.env.DATABASE_URL) await run('postgres');
