// Decides whether the web export is older than the client sources, and rebuilds it when it is.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = ['src', 'assets', 'public', 'index.ts', 'App.tsx', 'app.config.ts', 'metro.config.js', 'babel.config.js', 'package.json', 'scripts/export-web.mjs', 'scripts/buildBootScript.mjs', 'scripts/webExportEnv.mjs'];

function newestMtime(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === '__tests__' || entry === 'node_modules') continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function webExportIsStale(root) {
  const clientDir = join(root, 'client');
  const index = join(clientDir, 'dist-web', 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  const protocol = newestMtime(join(root, 'protocol', 'src'));
  return Math.max(protocol, ...SOURCES.map((s) => newestMtime(join(clientDir, s)))) > built;
}

export function ensureWebExport(root, { force = false } = {}) {
  if (!force && !webExportIsStale(root)) {
    console.log('web export is up to date (client/dist-web)');
    return;
  }
  console.log('building the web export (client/dist-web), this takes a little while…');
  const result = spawnSync(process.execPath, [join(root, 'client', 'scripts', 'export-web.mjs')], { stdio: 'inherit' });
  if (result.status !== 0) throw new Error('the web export failed');
}
