// The web app on a slow mobile link (400 kbit/s each way, 400 ms round trip), as a person meets it: when
// something of ours is first painted (the page's own splash, before any script), when the first card's name is
// on screen (painted by the page before the app's scripts run, where it has the deck's answer first), and when the
// app's own card is ready to use (its Like button there and enabled). Chromium at 4x CPU throttle against the real server, a fresh cache each round. Prints
// figures; asserts nothing. BENCH_BASELINE_DIR adds another export, measured in turn with this one.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser.js';
import { DEMO_NAMES } from '../e2e/support/deck.js';
import { startTestServer } from '../e2e/support/server.js';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { fmt, median } from './support/stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const LINK = { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };

interface Round {
  paintMs: number;
  cardMs: number;
  likeReadyMs: number;
  kilobytes: number;
}

async function measure(browser: Browser, origin: string, round: number): Promise<Round> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let bytes = 0;
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
    await cdp.send('Network.emulateNetworkConditions', LINK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`${origin}/?device=demo-${round + 1}`, { waitUntil: 'commit', timeout: 120_000 });
    await page.getByText(DEMO_NAMES).first().waitFor({ timeout: 180_000 });
    const cardMs = await page.evaluate(() => performance.now());
    const paintMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
    const kilobytes = bytes / 1024;
    await page.locator('[role="button"][aria-label="Like"]:not([aria-disabled="true"])').waitFor({ timeout: 180_000 });
    const likeReadyMs = await page.evaluate(() => performance.now());
    return { paintMs, cardMs, likeReadyMs, kilobytes };
  } finally {
    await context.close();
  }
}

function report(name: string, rounds: Round[]): void {
  console.log(`\n${name} on a slow link (400 kbit/s, 400 ms), ${rounds.length} rounds, Chromium at 4x CPU throttle (medians; goal: something of ours painted within 2 s)`);
  console.log('first paint ms'.padStart(15), 'first card ms'.padStart(14), 'Like ready ms'.padStart(14), 'KB on the wire'.padStart(15));
  console.log(
    fmt(median(rounds.map((r) => r.paintMs)), 0).padStart(15),
    fmt(median(rounds.map((r) => r.cardMs)), 0).padStart(14),
    fmt(median(rounds.map((r) => r.likeReadyMs)), 0).padStart(14),
    fmt(median(rounds.map((r) => r.kilobytes)), 0).padStart(15),
  );
}

// A WEB_DIR given from outside is that caller's own export, built already.
if (!process.env.WEB_DIR) ensureWebExport(root);
// BENCH_BASELINE_DIR adds another export (e.g. of an earlier commit), measured in turn with this one, A B A B.
const baselineDir = process.env.BENCH_BASELINE_DIR;
const server = await startTestServer();
const baselineServer = baselineDir ? await startTestServer({ WEB_DIR: baselineDir }) : null;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
const rounds: Round[] = [];
const baselineRounds: Round[] = [];

try {
  for (let round = 0; round < ROUNDS; round++) {
    rounds.push(await measure(browser, server.origin, round));
    if (baselineServer) baselineRounds.push(await measure(browser, baselineServer.origin, round));
  }
} finally {
  await browser.close();
  await server.dispose();
  await baselineServer?.dispose();
}

report('the web app', rounds);
if (baselineServer) report('the baseline export', baselineRounds);
