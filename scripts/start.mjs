// `npm start`: refreshes the web export when the client changed, then runs the server with the
// web app, the API, the pictures and the nudge socket, on an embedded SQLite database by default.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureWebExport } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const protocol = spawnSync('npx', ['tsc', '-b', 'protocol'], { cwd: root, stdio: 'inherit' });
if (protocol.status !== 0) process.exit(protocol.status ?? 1);
ensureWebExport(root);

const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'src', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { DATA_DIR: join(root, 'data'), WEB_DIR: join(root, 'client', 'dist-web'), ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
