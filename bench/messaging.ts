// Messaging end to end: the time from /message/write by one member to the "messages" frame at the other
// member's nudge socket over 1,000 messages (one server process, and with PostgreSQL + Redis also two:
// the writer on process 1, the reader's socket on process 2), and /messages/user for a member with
// 200 rooms of 20 messages against a hello-world route in the same process. Prints figures only.
import { fork, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import { Agent, request } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { WebSocket } from 'ws';
import { fmt, percentile } from './support/stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 1000);
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 32);
const ROOMS = 200;
const PER_ROOM = 20;

const build = spawnSync('npx', ['tsc', '-b', 'protocol', 'server'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) throw new Error('server build failed');

interface Started {
  address: string;
  nudgePort: number;
  apiKey: string;
}

interface Server extends Started {
  child: ChildProcess;
  post(path: string, body: unknown, token?: string): Promise<{ status: number; body: string }>;
  stop(): Promise<void>;
}

interface Member {
  userId: number;
  token: string;
}

const keys = { API_KEY: randomUUID(), ANALYTICS_API_KEY: randomUUID() };

async function startServer(env: Record<string, string>): Promise<Server> {
  const child = fork(join(root, 'bench', 'support', 'messaging-server.mjs'), { stdio: ['ignore', 'inherit', 'inherit', 'ipc'], env: { ...process.env, ...keys, ...env } });
  const started = await new Promise<Started>((resolve, reject) => {
    child.once('message', (m) => resolve(m as Started));
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
  const url = new URL(started.address);
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const post: Server['post'] = (path, body, token) => {
    const text = JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const headers: Record<string, string | number> = { 'content-type': 'application/json', 'x-api-key': started.apiKey, 'content-length': Buffer.byteLength(text) };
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
  };
  const stop = async () => {
    agent.destroy();
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
  };
  return { ...started, child, post, stop };
}

async function register(server: Server, deviceId: string, gender: 'Woman' | 'Man'): Promise<Member> {
  const anon = await server.post('/user/anon', {
    advertiserId: '', appId: 'com.tovel.android', apiLevel: '34', buildNumber: '1', countryCode: 'DE', deviceId,
    deviceType: 'PHONE', hardware: 'bench', ipAddress: '127.0.0.1', languageCode: 'en', manufacturer: 'Bench', product: 'bench', timezone: 'Europe/Berlin', fcmToken: '',
  });
  const { userId, sessionToken } = JSON.parse(anon.body) as { userId: number; sessionToken: string };
  const form = await server.post(
    '/user',
    { id: userId, name: deviceId, gender, targetGenders: [gender === 'Woman' ? 'Man' : 'Woman'], description: 'bench', dayOfBirth: '1990-05-01T00:00:00.000Z', location: { latitude: 52.52, longitude: 13.405 } },
    sessionToken,
  );
  if (form.status !== 200) throw new Error(`registration answered ${form.status}: ${form.body}`);
  return { userId, token: sessionToken };
}

/** The reader's nudge socket, answering the arrival time of each "messages" frame for the room. */
async function openReader(server: Server, member: Member, roomId: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${server.nudgePort}/?userId=${member.userId}&token=${member.token}`);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  let waiting: ((at: number) => void) | null = null;
  ws.on('message', (data) => {
    const at = performance.now();
    const frame = JSON.parse(String(data)) as { type: string; params?: { roomId?: string } };
    if (frame.type === 'messages' && frame.params?.roomId === roomId) waiting?.(at);
  });
  return {
    nextFrame: () => new Promise<number>((resolve) => (waiting = resolve)),
    close: () => ws.close(),
  };
}

async function writeToFrameLatency(label: string, writerServer: Server, readerServer: Server): Promise<void> {
  const tag = randomBytes(4).toString('hex');
  const anna = await register(writerServer, `bench-writer-${tag}`, 'Woman');
  const ben = await register(writerServer, `bench-reader-${tag}`, 'Man');
  for (const [from, to] of [[anna, ben], [ben, anna]] as const) {
    await writerServer.post('/radar/user/like', { userId: from.userId, targetUserId: to.userId, isLiked: true, isSuperLike: false }, from.token);
  }
  const roomId = anna.userId < ben.userId ? `${anna.userId}-${ben.userId}` : `${ben.userId}-${anna.userId}`;
  const reader = await openReader(readerServer, ben, roomId);
  const toFrame: number[] = [];
  const toAnswer: number[] = [];
  let failed = 0;
  for (let i = 0; i < MESSAGES; i += 1) {
    const frame = reader.nextFrame();
    const started = performance.now();
    const written = await writerServer.post('/message/write', { from: anna.userId, to: ben.userId, text: `Benchmark message ${i}` }, anna.token);
    toAnswer.push(performance.now() - started);
    if (written.status !== 200) failed += 1;
    toFrame.push((await frame) - started);
  }
  reader.close();
  console.log(
    `${label.padEnd(44)} write→frame p50 ${fmt(percentile(toFrame, 50), 2)} ms  p99 ${fmt(percentile(toFrame, 99), 2)} ms   ` +
      `write answer p50 ${fmt(percentile(toAnswer, 50), 2)} ms  p99 ${fmt(percentile(toAnswer, 99), 2)} ms   non-200: ${failed}`,
  );
}

async function load(name: string, send: () => Promise<{ status: number }>): Promise<number> {
  const latencies: number[] = [];
  let errors = 0;
  const end = Date.now() + DURATION_MS;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (Date.now() < end) {
        const started = performance.now();
        const { status } = await send();
        latencies.push(performance.now() - started);
        if (status !== 200) errors++;
      }
    }),
  );
  const rps = latencies.length / (DURATION_MS / 1000);
  console.log(`${name.padEnd(16)} ${fmt(rps, 0).padStart(8)} req/s   p50 ${fmt(percentile(latencies, 50), 2)} ms   p99 ${fmt(percentile(latencies, 99), 2)} ms   non-200: ${errors}`);
  return rps;
}

async function roomsThroughput(label: string, server: Server): Promise<void> {
  const member = await register(server, `bench-rooms-${randomBytes(4).toString('hex')}`, 'Woman');
  await new Promise<void>((resolve) => {
    server.child.once('message', () => resolve());
    server.child.send({ seedRooms: { memberId: member.userId, rooms: ROOMS, perRoom: PER_ROOM } });
  });
  const fetchRooms = () => server.post('/messages/user', { userId: member.userId }, member.token);
  const sample = JSON.parse((await fetchRooms()).body) as { roomMessages: { messages: unknown[] }[] };
  const bytes = Buffer.byteLength(JSON.stringify(sample));
  console.log(`\n/messages/user on ${label}: ${sample.roomMessages.length} rooms, ${sample.roomMessages.reduce((n, r) => n + r.messages.length, 0)} messages, ${fmt(bytes / 1024, 0)} KiB per answer; ${CONCURRENCY} connections, ${DURATION_MS / 1000} s per route`);
  await load('warm-up', fetchRooms);
  const hello = await load('hello-world', () => server.post('/bench/hello', {}));
  const rooms = await load('/messages/user', fetchRooms);
  console.log(`ratio /messages/user to hello-world: ${fmt(rooms / hello, 4)}`);
}

console.log(`\nwrite→frame over ${MESSAGES} messages, one at a time`);
const sqlite = await startServer({ DATABASE_URL: '', REDIS_URL: '' });
try {
  await writeToFrameLatency('SQLite, 1 process, in-process bus', sqlite, sqlite);
  await roomsThroughput('SQLite', sqlite);
} finally {
  await sqlite.stop();
}

const databaseUrl = process.env.DATABASE_URL;
const redisUrl = process.env.REDIS_URL;
if (databaseUrl && redisUrl) {
  const schema = `vyn_bench_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: databaseUrl });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schema}`);
  const shared = { BENCH_SCHEMA: schema, BENCH_NUDGE_CHANNEL: `bench-nudge-${randomBytes(4).toString('hex')}` };
  // One after the other, so the second finds the schema migrated.
  const first = await startServer(shared);
  const second = await startServer(shared);
  try {
    console.log(`\nwrite→frame over ${MESSAGES} messages on PostgreSQL + Redis`);
    await writeToFrameLatency('PostgreSQL + Redis, 1 process', first, first);
    await writeToFrameLatency('PostgreSQL + Redis, 2 processes (write 1, socket 2)', first, second);
    await roomsThroughput('PostgreSQL', first);
  } finally {
    await Promise.all([first.stop(), second.stop()]);
    await admin.query(`DROP SCHEMA ${schema} CASCADE`);
    await admin.end();
  }
} else {
  console.log('\n(set DATABASE_URL and REDIS_URL for the PostgreSQL + Redis runs with one and two processes)');
}
