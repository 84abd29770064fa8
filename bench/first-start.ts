// The first start of the server on an empty data directory (demo on): migrations, the content and
// demo seed with every picture drawn, until the API answers. Repeated, compiled JS. Prints figures only.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../e2e/support/ports.js';
import { fmt, median } from './support/stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

const build = spawnSync('npx', ['tsc', '-b', 'protocol', 'server'], { cwd: root, stdio: 'inherit' });
// Type errors still emit JavaScript; only a missing build stops the measurement.
if (build.status !== 0) console.log('(the server build reported errors: measuring what it emitted)');

async function firstStart(): Promise<{ ms: number; pictures: number }> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vyn-bench-start-'));
  const [port, nudgePort] = [await freePort(), await freePort()];
  const started = performance.now();
  const child = spawn(process.execPath, [join(root, 'server', 'dist', 'main.js')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), NUDGE_PORT: String(nudgePort), DATA_DIR: dataDir, DATABASE_URL: '', REDIS_URL: '', DEMO: '1' },
  });
  try {
    const deadline = Date.now() + 120_000;
    for (;;) {
      if (child.exitCode !== null) throw new Error(`server exited with ${child.exitCode}`);
      if (Date.now() > deadline) throw new Error('server did not come up in 120 s');
      const answered = await fetch(`http://127.0.0.1:${port}/`).then(() => true, () => false);
      if (answered) break;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const ms = performance.now() - started;
    return { ms, pictures: readdirSync(join(dataDir, 'pictures')).filter((name) => name.endsWith('.jpg')).length };
  } finally {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    await exited;
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const times: number[] = [];
let pictures = 0;
for (let round = 0; round < ROUNDS; round += 1) {
  const result = await firstStart();
  times.push(result.ms);
  pictures = result.pictures;
  console.log(`round ${round + 1}: first start in ${fmt(result.ms / 1000, 2)} s, ${result.pictures} pictures drawn`);
}
console.log(`first start (SQLite, demo on, ${pictures} pictures): median ${fmt(median(times) / 1000, 2)} s of ${ROUNDS}`);
