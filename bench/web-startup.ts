// Web export size and start-up of the client against a blank Expo app, measured side by side in
// one run (A B A B …) in Chromium at 4x CPU throttle. Prints figures; asserts nothing.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser.js';
import { serveDir } from './support/staticServer.js';
import { fmt, median } from './support/stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

interface Target {
  name: string;
  dir: string;
  firstScreen: string;
}

const app: Target = { name: 'Vyn web export', dir: join(root, 'client', 'dist-web'), firstScreen: '[data-testid="app-loading-screen"]' };
const blank: Target = { name: 'blank Expo app', dir: join(root, 'bench', 'blank-app', 'dist'), firstScreen: 'text=Hello' };

/** The entry bundles that index.html loads, and every bundle including the lazily loaded ones. */
function jsSizes(dir: string): { entryGzip: number; allRaw: number; allGzip: number } {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  let entryGzip = 0;
  let allRaw = 0;
  let allGzip = 0;
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    const content = readFileSync(join(jsDir, file));
    const gzip = gzipSync(content, { level: 9 }).length;
    allRaw += content.length;
    allGzip += gzip;
    if (html.includes(file)) entryGzip += gzip;
  }
  return { entryGzip, allRaw, allGzip };
}

spawnSync(process.execPath, [join(root, 'scripts', 'ensure-web-export.mjs')], { stdio: 'inherit' });
const blankBuild = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: join(root, 'bench', 'blank-app'),
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (blankBuild.status !== 0) throw new Error('blank app export failed');

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
const servers = await Promise.all([app, blank].map((t) => serveDir(t.dir)));
const results = new Map<string, { fcp: number[]; first: number[] }>([[app.name, { fcp: [], first: [] }], [blank.name, { fcp: [], first: [] }]]);

for (let round = 0; round < ROUNDS; round++) {
  for (const [index, target] of [app, blank].entries()) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${servers[index]!.origin}/?device=bench-${round}`, { waitUntil: 'commit' });
    await page.locator(target.firstScreen).first().waitFor({ timeout: 60_000 });
    const firstScreen = await page.evaluate(() => performance.now());
    // The paint entry is written after the frame is drawn, which can be just after the element appears.
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    const timings = { fcp, now: firstScreen };
    results.get(target.name)!.fcp.push(timings.fcp);
    results.get(target.name)!.first.push(timings.now);
    await context.close();
  }
}

await browser.close();
for (const { server } of servers) server.close();

const sizes = { [app.name]: jsSizes(app.dir), [blank.name]: jsSizes(blank.dir) };
console.log(`\nweb start-up, ${ROUNDS} rounds A B A B, Chromium at 4x CPU throttle (medians)`);
console.log('target'.padEnd(18), 'entry JS gzip KB'.padStart(17), 'all JS raw KB'.padStart(14), 'all JS gzip KB'.padStart(15), 'FCP ms'.padStart(8), 'first screen ms'.padStart(16));
for (const target of [app, blank]) {
  const r = results.get(target.name)!;
  const s = sizes[target.name]!;
  console.log(target.name.padEnd(18), fmt(s.entryGzip / 1024, 0).padStart(17), fmt(s.allRaw / 1024, 0).padStart(14), fmt(s.allGzip / 1024, 0).padStart(15), fmt(median(r.fcp), 0).padStart(8), fmt(median(r.first), 0).padStart(16));
}
const a = results.get(app.name)!;
const b = results.get(blank.name)!;
console.log(
  `ratio app/blank: entry gzip JS ${fmt(sizes[app.name]!.entryGzip / sizes[blank.name]!.entryGzip, 2)}x, FCP ${fmt(median(a.fcp) / median(b.fcp), 2)}x, first screen ${fmt(median(a.first) / median(b.first), 2)}x`,
);
