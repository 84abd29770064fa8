// The first opening of a chat on the web, as a person meets it: from a new match's overlay ("Message"), and
// after a reload from the list of chats. Time from the press until the composer is on screen, and the
// main-thread long tasks in between (one that began before the press and ran into it counts too).
// Chromium at 4x CPU throttle against the real server, demo members liking back at once. BENCH_BASELINE_DIR
// adds another export, e.g. of an earlier commit, measured round by round in the same run. Prints figures;
// asserts nothing.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser.js';
import { DEMO_NAMES } from '../e2e/support/deck.js';
import { startTestServer } from '../e2e/support/server.js';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { longTasksOf, watchLongTasks } from './support/longTasks.js';
import { fmt, median } from './support/stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const COMPOSER = 'Type a message...';

interface Opening {
  ms: number;
  longTaskMs: number;
  longest: number;
}

/**
 * Presses what `press` presses and measures in the page, from the press event to the frame that first
 * shows the composer: Playwright's own waits poll too coarsely for a few hundred milliseconds.
 */
async function openChat(page: Page, press: () => Promise<void>): Promise<Opening> {
  await page.evaluate((placeholder) => {
    const times = { pressAt: 0, shownAt: 0 };
    (globalThis as unknown as { __opening: typeof times }).__opening = times;
    document.addEventListener('click', (event) => (times.pressAt = event.timeStamp), { capture: true, once: true });
    // No named helpers in here: the page does not have the bundler's naming shim.
    const observer = new MutationObserver(() => {
      const composer = document.querySelector(`[placeholder="${placeholder}"]`);
      if (times.pressAt === 0 || composer === null || composer.getBoundingClientRect().height === 0) return;
      observer.disconnect();
      requestAnimationFrame(() => (times.shownAt = performance.now()));
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
  }, COMPOSER);
  await press();
  await page.getByPlaceholder(COMPOSER).waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => (globalThis as unknown as { __opening: { shownAt: number } }).__opening.shownAt > 0);
  const { pressAt, shownAt } = await page.evaluate(() => (globalThis as unknown as { __opening: { pressAt: number; shownAt: number } }).__opening);
  const tasks = (await longTasksOf(page)).filter((t) => t.start + t.duration >= pressAt && t.start <= shownAt);
  return { ms: shownAt - pressAt, longTaskMs: tasks.reduce((sum, t) => sum + t.duration, 0), longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0) };
}

/** One round: the first opening from a new match's overlay, then after a reload from the list of chats. */
async function openBothWays(browser: Browser, origin: string, round: number): Promise<{ overlay: Opening; list: Opening }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await watchLongTasks(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/?device=demo-${round * 2 + 1}`);
  const card = page.getByText(DEMO_NAMES).first();
  await card.waitFor({ timeout: 60_000 });
  const partner = (await card.textContent())!.trim();
  await page.getByRole('button', { name: 'Like', exact: true }).click();
  await page.getByRole('button', { name: 'Open gift' }).waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Open gift' }).click();
  await page.getByText(/like each other/).waitFor({ timeout: 30_000 });
  // The button pulses without end, so it never holds still for the click's stability check.
  const overlay = await openChat(page, () => page.getByRole('button', { name: 'Message' }).click({ force: true }));

  // A fresh page: the chat list is the first place the chat opens from.
  await page.reload();
  await page.getByRole('tab', { name: /^Chats/ }).click({ timeout: 60_000 });
  const row = page.getByText(partner, { exact: true }).first();
  await row.waitFor({ timeout: 30_000 });
  const list = await openChat(page, () => row.click());
  await context.close();
  return { overlay, list };
}

function report(name: string, rounds: { overlay: Opening; list: Opening }[]): void {
  console.log(`\n${name}: first chat opening, ${rounds.length} rounds, Chromium at 4x CPU throttle (medians; goal < 300 ms without a long task)`);
  console.log('from'.padEnd(18), 'press → composer ms'.padStart(20), 'long tasks ms'.padStart(14), 'longest task ms'.padStart(16));
  for (const [from, openings] of [['the match overlay', rounds.map((r) => r.overlay)], ['the list of chats', rounds.map((r) => r.list)]] as const) {
    console.log(
      from.padEnd(18),
      fmt(median(openings.map((o) => o.ms)), 0).padStart(20),
      fmt(median(openings.map((o) => o.longTaskMs)), 0).padStart(14),
      fmt(median(openings.map((o) => o.longest)), 0).padStart(16),
    );
  }
  const each = (openings: Opening[], pick: (o: Opening) => number) => openings.map((o) => fmt(pick(o), 0)).join(', ');
  console.log(`each opening from the overlay: ${each(rounds.map((r) => r.overlay), (o) => o.ms)} ms; from the list: ${each(rounds.map((r) => r.list), (o) => o.ms)} ms`);
  console.log(`longest task of each from the overlay: ${each(rounds.map((r) => r.overlay), (o) => o.longest)} ms; from the list: ${each(rounds.map((r) => r.list), (o) => o.longest)} ms`);
}

// A WEB_DIR given from outside is that caller's own export, built already.
if (!process.env.WEB_DIR) ensureWebExport(root);
const baselineDir = process.env.BENCH_BASELINE_DIR;
const serverEnv = { DEMO_LIKE_BACK: '1', DEMO_LIKE_BACK_CHANCE: '1', DEMO_REPLIES: '0' };
const server = await startTestServer(serverEnv);
const baselineServer = baselineDir ? await startTestServer({ ...serverEnv, WEB_DIR: baselineDir }) : null;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
const app: { overlay: Opening; list: Opening }[] = [];
const baseline: { overlay: Opening; list: Opening }[] = [];
try {
  for (let round = 0; round < ROUNDS; round++) {
    app.push(await openBothWays(browser, server.origin, round));
    if (baselineServer) baseline.push(await openBothWays(browser, baselineServer.origin, round));
  }
} finally {
  await browser.close();
  await server.dispose();
  await baselineServer?.dispose();
}

report('this export', app);
if (baselineServer) report('baseline export', baseline);
