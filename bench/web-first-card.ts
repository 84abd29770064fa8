// What a person sees on the web: time until the first card's name is on screen (?device=demo-N) against a
// blank Expo app's first text, main-thread long tasks and bytes on the wire before that moment, whether the
// animation player's WASM came before it, and how busy the main thread stays while the deck sits idle. The page
// paints the first card itself before the app's scripts run, so the name is the page's; when the app's own card is
// ready to use (its Like button there and enabled) is printed beside it.
// Chromium at 4x CPU throttle, A B A B. The app is served by the real server (compression and caching on),
// the blank app by a plain file server. WEB_DIR names an export built already (it is then not rebuilt);
// BENCH_BASELINE_DIR adds another export, e.g. of an earlier commit, measured in the same rounds.
// Prints figures; asserts nothing.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser.js';
import { DEMO_NAMES } from '../e2e/support/deck.js';
import { startTestServer } from '../e2e/support/server.js';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { serveDir } from './support/staticServer.js';
import { longTasksOf, watchLongTasks } from './support/longTasks.js';
import { fmt, median } from './support/stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const IDLE_MS = 5000;

/**
 * Runs in the page before its scripts: notes the frame in which an element whose whole text matches the
 * pattern is first inside the window, and the frame in which an enabled Like button first is. Playwright's own
 * waits poll too coarsely for this. A plain string, so the bundler that runs this file adds none of its helpers to it.
 */
const FIRST_TEXT_WATCH = String.raw`
(() => {
  const exact = new RegExp(__PATTERN__);
  const state = { shownAt: 0, likeReadyAt: 0 };
  globalThis.__firstText = state;
  new MutationObserver(() => {
    if (state.likeReadyAt) return;
    const like = document.querySelector('[role="button"][aria-label="Like"]');
    if (like === null || like.getAttribute('aria-disabled') === 'true') return;
    requestAnimationFrame(() => { state.likeReadyAt ||= performance.now(); });
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-disabled', 'aria-label'] });
  let dirty = false;
  let scheduled = false;
  let candidate = null;
  const inWindow = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  };
  const frame = () => {
    scheduled = false;
    if (state.shownAt) return;
    if (dirty) {
      dirty = false;
      candidate = null;
      for (const element of document.querySelectorAll('body *')) {
        if (element.childElementCount === 0 && exact.test((element.textContent || '').trim())) { candidate = element; break; }
      }
    }
    if (candidate === null) return;
    if (inWindow(candidate)) state.shownAt = performance.now();
    else { scheduled = true; requestAnimationFrame(frame); }
  };
  new MutationObserver(() => {
    dirty = true;
    if (!scheduled) { scheduled = true; requestAnimationFrame(frame); }
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();
`;

interface Round {
  firstMs: number;
  /** When the app's own card was ready to use; 0 for the blank app. */
  likeReadyMs: number;
  longTaskMs: number;
  /** Long tasks until the app's own card was ready to use. */
  longTaskToLikeMs: number;
  kilobytes: number;
  wasmBefore: boolean;
  idleBusy: number | null;
}

async function measure(browser: Browser, url: string, first: 'card' | 'text', idle: boolean): Promise<Round> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const pattern = first === 'card' ? DEMO_NAMES : /^Hello/;
  await page.addInitScript({ content: FIRST_TEXT_WATCH.replace('__PATTERN__', JSON.stringify(pattern.source)) });
  await watchLongTasks(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Performance.enable');
  const urls = new Map<string, string>();
  let bytes = 0;
  let wasm = false;
  cdp.on('Network.requestWillBeSent', (event: { requestId: string; request: { url: string } }) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event: { requestId: string; encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
    if (urls.get(event.requestId)?.includes('.wasm')) wasm = true;
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(pattern).first().waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => (globalThis as unknown as { __firstText: { shownAt: number } }).__firstText.shownAt > 0);
  const firstMs = await page.evaluate(() => (globalThis as unknown as { __firstText: { shownAt: number } }).__firstText.shownAt);
  const seen = { kilobytes: bytes / 1024, wasmBefore: wasm };
  let likeReadyMs = 0;
  if (first === 'card') {
    await page.waitForFunction(() => (globalThis as unknown as { __firstText: { likeReadyAt: number } }).__firstText.likeReadyAt > 0, undefined, { timeout: 60_000 });
    likeReadyMs = await page.evaluate(() => (globalThis as unknown as { __firstText: { likeReadyAt: number } }).__firstText.likeReadyAt);
  }
  const longTasks = await longTasksOf(page);
  const longTaskMs = longTasks.filter((t) => t.start < firstMs).reduce((sum, t) => sum + t.duration, 0);
  const longTaskToLikeMs = longTasks.filter((t) => t.start < likeReadyMs).reduce((sum, t) => sum + t.duration, 0);
  let idleBusy: number | null = null;
  if (idle) {
    // The deck settles (card slid in, icons drawn), then the main thread's task time is read over a quiet spell.
    await page.waitForTimeout(3000);
    // A deck that opens before the inventory has arrived sees the boosts grow and bounces its boost hint for six
    // seconds; the quiet spell starts once that is over.
    await page.getByTestId('boost-hint').waitFor({ state: 'detached', timeout: 15_000 });
    const metrics = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    const before = await metrics();
    await page.waitForTimeout(IDLE_MS);
    const after = await metrics();
    idleBusy = (after.TaskDuration! - before.TaskDuration!) / (after.Timestamp! - before.Timestamp!);
  }
  await context.close();
  return { firstMs, likeReadyMs, longTaskMs, longTaskToLikeMs, ...seen, idleBusy };
}

// A WEB_DIR given from outside is that caller's own export, built already.
if (!process.env.WEB_DIR) ensureWebExport(root);
const baselineDir = process.env.BENCH_BASELINE_DIR;
const blankBuild = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
  cwd: join(root, 'bench', 'blank-app'),
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
if (blankBuild.status !== 0) throw new Error('blank app export failed');

const server = await startTestServer({ DEMO_LIKE_BACK: '0' });
const baselineServer = baselineDir ? await startTestServer({ DEMO_LIKE_BACK: '0', WEB_DIR: baselineDir }) : null;
const blank = await serveDir(join(root, 'bench', 'blank-app', 'dist'));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
const app: Round[] = [];
const baseline: Round[] = [];
const base: Round[] = [];
try {
  for (let round = 0; round < ROUNDS; round++) {
    const device = `?device=demo-${(round % 10) + 1}`;
    app.push(await measure(browser, `${server.origin}/${device}`, 'card', true));
    if (baselineServer) baseline.push(await measure(browser, `${baselineServer.origin}/${device}`, 'card', true));
    base.push(await measure(browser, `${blank.origin}/`, 'text', false));
  }
} finally {
  await browser.close();
  blank.server.close();
  await server.dispose();
  await baselineServer?.dispose();
}

const m = (rounds: Round[], pick: (r: Round) => number) => median(rounds.map(pick));
console.log(`\nweb: first card vs a blank app's first text, ${ROUNDS} rounds A B A B, Chromium at 4x CPU throttle (medians)`);
console.log('target'.padEnd(16), 'first ms'.padStart(9), 'Like ready ms'.padStart(14), 'long tasks ms'.padStart(14), 'to Like'.padStart(8), 'KB on the wire'.padStart(15), 'WASM before'.padStart(12), 'idle busy %'.padStart(12));
const targets: [string, Round[]][] = [['Vyn, first card', app], ...(baselineServer ? [['baseline export', baseline] as [string, Round[]]] : []), ['blank Expo app', base]];
for (const [name, rounds] of targets) {
  const idle = rounds.every((r) => r.idleBusy !== null) ? fmt(m(rounds, (r) => r.idleBusy!) * 100, 1) : '-';
  const wasm = `${rounds.filter((r) => r.wasmBefore).length}/${rounds.length}`;
  const likeReady = rounds.every((r) => r.likeReadyMs > 0) ? fmt(m(rounds, (r) => r.likeReadyMs), 0) : '-';
  console.log(name.padEnd(16), fmt(m(rounds, (r) => r.firstMs), 0).padStart(9), likeReady.padStart(14), fmt(m(rounds, (r) => r.longTaskMs), 0).padStart(14), (likeReady === '-' ? '-' : fmt(m(rounds, (r) => r.longTaskToLikeMs), 0)).padStart(8), fmt(m(rounds, (r) => r.kilobytes), 0).padStart(15), wasm.padStart(12), idle.padStart(12));
}
console.log(`ratio first card / blank first text: ${fmt(m(app, (r) => r.firstMs) / m(base, (r) => r.firstMs), 2)}x (goal ≤ 1.5x); long tasks before the card: ${fmt(m(app, (r) => r.longTaskMs), 0)} ms (goal ≤ 400 ms); idle deck: goal < 5 % busy`);
