// Exports the web build into dist-web and self-hosts the animation player's WASM beside it,
// so the app never fetches code from a public CDN.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const clientDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(clientDir, 'dist-web');
const require = createRequire(join(clientDir, 'package.json'));

const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-web'], {
  cwd: clientDir,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const wasm = join(dirname(require.resolve('@lottiefiles/dotlottie-web/package.json')), 'dist', 'dotlottie-player.wasm');
mkdirSync(outDir, { recursive: true });
copyFileSync(wasm, join(outDir, 'dotlottie-player.wasm'));
console.log('web export ready in client/dist-web');
