// Throughput and latency of /user/anon against a hello-world route in the same server process,
// loaded from this process over loopback with keep-alive connections. Prints figures only.
import { fork, spawnSync } from 'node:child_process';
import { Agent, request } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fmt, percentile } from './support/stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const DURATION_MS = Number(process.env.BENCH_SECONDS ?? 5) * 1000;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 32);
const DEVICES = 500;

const build = spawnSync('npx', ['tsc', '-b', 'protocol', 'server'], { cwd: root, stdio: 'inherit' });
if (build.status !== 0) throw new Error('server build failed');

const child = fork(join(root, 'bench', 'support', 'server-with-hello.mjs'), { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
const { address, apiKey } = await new Promise<{ address: string; apiKey: string }>((resolve) => child.once('message', (m) => resolve(m as never)));
const url = new URL(address);
const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });

function userInfo(i: number): string {
  return JSON.stringify({
    advertiserId: '', appId: 'com.tovel.android', apiLevel: '34', buildNumber: '1', countryCode: 'DE',
    deviceId: `bench-device-${i}`, deviceType: 'PHONE', hardware: 'bench', ipAddress: '127.0.0.1', languageCode: 'en',
    manufacturer: 'Bench', product: 'bench', timezone: 'Europe/Berlin', fcmToken: '',
  });
}

function post(path: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: url.hostname, port: url.port, path, method: 'POST', agent, headers: { 'content-type': 'application/json', 'x-api-key': apiKey, 'content-length': Buffer.byteLength(body) } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function load(name: string, path: string, body: (i: number) => string) {
  const latencies: number[] = [];
  let errors = 0;
  let counter = 0;
  const end = Date.now() + DURATION_MS;
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      while (Date.now() < end) {
        const started = performance.now();
        const status = await post(path, body(counter++ % DEVICES));
        latencies.push(performance.now() - started);
        if (status !== 200) errors++;
      }
    }),
  );
  const rps = latencies.length / (DURATION_MS / 1000);
  console.log(`${name.padEnd(14)} ${fmt(rps, 0).padStart(8)} req/s   p50 ${fmt(percentile(latencies, 50), 2)} ms   p99 ${fmt(percentile(latencies, 99), 2)} ms   non-200: ${errors}`);
  return rps;
}

// Warm-up: create the devices once so the measured run is the steady state of returning devices.
for (let i = 0; i < DEVICES; i++) await post('/user/anon', userInfo(i));
await load('warm-up', '/bench/hello', () => '{}');

console.log(`\nserver throughput, ${CONCURRENCY} connections, ${DURATION_MS / 1000} s per route (${process.env.DATABASE_URL ? 'PostgreSQL' : 'SQLite'})`);
const hello = await load('hello-world', '/bench/hello', () => '{}');
const anon = await load('/user/anon', '/user/anon', userInfo);
console.log(`ratio /user/anon to hello-world: ${fmt(anon / hello, 3)}`);

agent.destroy();
child.kill('SIGTERM');
