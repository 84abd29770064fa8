import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './ports.js';

/**
 * Seeding the demo community (and drawing its pictures) is the same work for every journey file, so it
 * is done once into a template data directory and each server starts on a copy of it. The template's
 * name holds a digest of the server's sources and the day, so a changed seed or migration never
 * reaches a journey through a stale copy.
 */
function sourceDigest(root: string): string {
  const hash = createHash('sha256');
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const file = join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else {
        hash.update(file.slice(root.length));
        hash.update(readFileSync(file));
      }
    }
  };
  walk(join(root, 'server', 'src'));
  walk(join(root, 'protocol', 'src'));
  hash.update(new Date().toISOString().slice(0, 10));
  return hash.digest('hex').slice(0, 16);
}

async function seedInto(root: string, dataDir: string): Promise<void> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), NUDGE_PORT: '0', DATA_DIR: dataDir, DATABASE_URL: '', REDIS_URL: '' },
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  try {
    const deadline = Date.now() + 120_000;
    for (;;) {
      if (child.exitCode !== null) throw new Error(`the seeding server exited with code ${child.exitCode}`);
      if (Date.now() > deadline) throw new Error('the seeding server did not come up in time');
      if (await fetch(`http://127.0.0.1:${port}/`).then(() => true, () => false)) break;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    // A clean stop closes the database, so the copy is one file without a write-ahead log beside it.
    child.kill('SIGTERM');
    await exited;
  }
}

const LOCK_STALE_MS = 180_000;
const OLD_TEMPLATE_MS = 3_600_000;

/** Templates of earlier sources are left for runs still copying them, and removed once an hour old. */
function removeOldTemplates(current: string): void {
  const now = Date.now();
  for (const name of readdirSync(tmpdir())) {
    const dir = join(tmpdir(), name);
    if (!name.startsWith('vyn-e2e-template-') || dir === current || name.endsWith('.lock')) continue;
    const age = now - (statSync(dir, { throwIfNoEntry: false })?.mtimeMs ?? now);
    if (age > OLD_TEMPLATE_MS) rmSync(dir, { recursive: true, force: true });
  }
}

/** The seeded template's directory, built now if no journey file built it yet. */
async function templateDir(root: string): Promise<string> {
  const base = join(tmpdir(), `vyn-e2e-template-${sourceDigest(root)}`);
  const lock = `${base}.lock`;
  const deadline = Date.now() + LOCK_STALE_MS;
  while (!existsSync(base)) {
    try {
      mkdirSync(lock);
    } catch {
      // Another journey file is seeding it: wait for the template to appear, or take over a lock left behind.
      if (Date.now() > deadline || Date.now() - (statSync(lock, { throwIfNoEntry: false })?.mtimeMs ?? Date.now()) > LOCK_STALE_MS) rmSync(lock, { recursive: true, force: true });
      else await new Promise((resolve) => setTimeout(resolve, 100));
      continue;
    }
    try {
      const building = mkdtempSync(`${base}.building-`);
      await seedInto(root, building);
      renameSync(building, base);
      removeOldTemplates(base);
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
  return base;
}

// Settings read only while the server runs, never by the seed: a server started with them can begin from the template.
const SEED_NEUTRAL = new Set(['DEMO_LIKE_BACK', 'DEMO_LIKE_BACK_CHANCE', 'DEMO_REPLIES', 'DAILY_GIFTS', 'OPERATOR_KEY', 'WEB_DIR']);

export function canStartFromTemplate(env: Record<string, string>): boolean {
  return Object.keys(env).every((name) => SEED_NEUTRAL.has(name));
}

/** Fills `dataDir` with a copy of the seeded template (demo community, content and pictures). */
export async function copySeededTemplate(root: string, dataDir: string): Promise<void> {
  cpSync(await templateDir(root), dataDir, { recursive: true });
}
