import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from './ports.js';
import { canStartFromTemplate, copySeededTemplate } from './template.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export interface TestServer {
  origin: string;
  port: number;
  nudgePort: number;
  dataDir: string;
  apiKey: string;
  /** Stops the process (SIGKILL when `crash`), keeping the data for a restart. */
  stop(options?: { crash?: boolean }): Promise<void>;
  /** Starts the process again on the same ports and data. */
  restart(): Promise<void>;
  /** Stops the process and removes its data. */
  dispose(): Promise<void>;
}

async function waitForHealth(origin: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`server exited with code ${child.exitCode}`);
    try {
      const response = await fetch(`${origin}/`);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('server did not come up in time');
}

/** The real server with a fresh database (a copy of the seeded template) and the exported web app, on loopback ports of its own. */
export async function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'vyn-e2e-'));
  const port = await freePort();
  const nudgePort = await freePort();
  const apiKey = '11111111-2222-4333-8444-555555555555';
  const origin = `http://127.0.0.1:${port}`;
  let child: ChildProcess | undefined;
  if (canStartFromTemplate(env)) await copySeededTemplate(root, dataDir);

  const launch = async () => {
    const proc = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        NUDGE_PORT: String(nudgePort),
        DATA_DIR: dataDir,
        // A run may test an export of its own (several checkouts or builds side by side).
        WEB_DIR: process.env.WEB_DIR ?? join(root, 'client', 'dist-web'),
        API_KEY: apiKey,
        ANALYTICS_API_KEY: '66666666-7777-4888-8999-000000000000',
        DATABASE_URL: '',
        REDIS_URL: '',
        // The daily gift shows only in the journeys that ask for it, so it covers no other screen.
        DAILY_GIFTS: '0',
        ...env,
      },
    });
    child = proc;
    await waitForHealth(origin, proc, 60_000);
  };

  const stop = async ({ crash = false } = {}) => {
    const proc = child;
    child = undefined;
    if (!proc || proc.exitCode !== null) return;
    const exited = new Promise((resolve) => proc.once('exit', resolve));
    proc.kill(crash ? 'SIGKILL' : 'SIGTERM');
    await exited;
  };

  await launch();
  return {
    origin,
    port,
    nudgePort,
    dataDir,
    apiKey,
    stop,
    restart: launch,
    dispose: async () => {
      await stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
