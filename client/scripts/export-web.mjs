// Exports the web build (into dist-web, or the directory given as the first argument), writes the boot script
// into its page, and writes a brotli and a gzip copy beside every text file, so the server sends them compressed
// without compressing on each request.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { buildBootFallback, buildBootScript } from './buildBootScript.mjs';
import { WEB_EXPORT_ENV } from './webExportEnv.mjs';

const clientDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(process.argv[2] ?? join(clientDir, 'dist-web'));

const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', relative(clientDir, outDir) || '.'], {
  cwd: clientDir,
  stdio: 'inherit',
  env: { ...process.env, ...WEB_EXPORT_ENV },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// The app's scripts are fetched from the start (preloaded by the page's head) but run only when the boot script
// starts them (src/app/boot/appScripts.ts reads the `data-app-script` links): once it has painted the deck's first
// card, or once it is clear there is none to paint. The boot script takes the scripts' place, so it runs as soon
// as the page is parsed; a fallback after it starts them itself if the boot never took charge (src/app/boot/fallback.ts).
const pagePath = join(outDir, 'index.html');
const page = readFileSync(pagePath, 'utf8');
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;
const scripts = [...page.matchAll(APP_SCRIPT)].map((match) => match[1]);
if (scripts.length === 0) throw new Error('the exported page holds no script for the boot script to start');
// At the priority the browser gives deferred scripts, so they leave the boot's requests and the page's first paint
// the room they had.
const preloads = scripts.map((src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low" data-app-script />`).join('');
const boot = await buildBootScript(clientDir, outDir, { ...process.env, ...WEB_EXPORT_ENV });
const fallback = await buildBootFallback(clientDir);
let placed = false;
const booted = page
  .replace(/<\/head>/i, `${preloads}</head>`)
  .replace(APP_SCRIPT, () => {
    if (placed) return '';
    placed = true;
    return `<script>${boot.code}</script><script>${fallback}</script>`;
  });
writeFileSync(pagePath, booted);

// Pictures, video and fonts in woff2 are compressed already; WASM and TrueType fonts are not.
const COMPRESSIBLE = /\.(js|css|html|json|map|svg|wasm|ttf|otf|txt|ico)$/i;
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

let raw = 0;
let brotli = 0;
for (const file of [...files(outDir)]) {
  if (!COMPRESSIBLE.test(file)) continue;
  const content = readFileSync(file);
  if (content.length < MIN_BYTES) continue;
  const br = brotliCompressSync(content, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY, [constants.BROTLI_PARAM_SIZE_HINT]: content.length },
  });
  const gz = gzipSync(content, { level: 9 });
  // A copy that is not smaller is left out: the server then sends the file itself.
  if (br.length < content.length) writeFileSync(`${file}.br`, br);
  if (gz.length < content.length) writeFileSync(`${file}.gz`, gz);
  raw += content.length;
  brotli += Math.min(br.length, content.length);
}
console.log(`web export ready in ${relative(process.cwd(), outDir) || '.'} (text files ${Math.round(raw / 1024)} KB, ${Math.round(brotli / 1024)} KB brotli)`);
