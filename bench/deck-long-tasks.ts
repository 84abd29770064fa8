// Main-thread long tasks (over 50 ms) between a like press and the next card on screen, and the main
// thread's busy time while the card slides out and the next one in, in Chromium at 4x CPU throttle
// against the real server. Prints figures; asserts nothing.
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser.js';
import { startTestServer } from '../e2e/support/server.js';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { longTasksOf, watchLongTasks } from './support/longTasks.js';
import { fmt, median, percentile } from './support/stats.js';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PRESSES = Number(process.env.BENCH_PRESSES ?? 5);
const DEVICES = ['demo-2', 'demo-4', 'demo-12', 'demo-16', 'demo-18'];
const NAMES = /^(Anna|Lena|Sofia|Clara|Emilia|Hannah|Ida|Mia|Marie|Zoe|Jonas|Maximilian|Elias|Noah|Kai|Leon|Paul|Felix|Luca|Ben)$/;

// A WEB_DIR given from outside is that caller's own export, built already.
if (!process.env.WEB_DIR) ensureWebExport(join(dirname(fileURLToPath(import.meta.url)), '..'));
const server = await startTestServer({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
/** From the press until the next card has surely slid in (out, the pause, in). */
const SLIDES_MS = 1400;
const perPress: { count: number; total: number; longest: number; toNextCard: number; busy: number }[] = [];

try {
  for (const device of DEVICES) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await watchLongTasks(page);
    await page.goto(`${server.origin}/?device=${device}`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
    for (let press = 0; press < PRESSES; press++) {
      const name = page.getByText(NAMES).first();
      await name.waitFor({ timeout: 60_000 });
      const before = (await name.textContent())?.trim();
      await page.waitForTimeout(800);
      const busyBefore = await taskSeconds();
      const pressedAt = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Like', exact: true }).click();
      await page.waitForFunction(
        (previous) => {
          const texts = [...document.querySelectorAll('div')].map((d) => d.textContent ?? '');
          return !texts.some((t) => t === previous);
        },
        before,
        { timeout: 30_000 },
      );
      await page.getByText(NAMES).first().waitFor({ timeout: 30_000 });
      const shownAt = await page.evaluate(() => performance.now());
      await page.waitForTimeout(Math.max(0, SLIDES_MS - (shownAt - pressedAt)));
      const busy = (await taskSeconds()) - busyBefore;
      const tasks = (await longTasksOf(page)).filter((t) => t.start >= pressedAt && t.start <= shownAt);
      perPress.push({
        count: tasks.length,
        total: tasks.reduce((sum, t) => sum + t.duration, 0),
        longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
        toNextCard: shownAt - pressedAt,
        busy: busy * 1000,
      });
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.dispose();
}

const longest = perPress.map((p) => p.longest);
console.log(`\nlike press → next card, ${perPress.length} presses, Chromium at 4x CPU throttle`);
console.log(`long tasks (>50 ms) per press: median ${median(perPress.map((p) => p.count))}, max ${Math.max(...perPress.map((p) => p.count))}`);
console.log(`long-task time per press: median ${fmt(median(perPress.map((p) => p.total)), 0)} ms, p90 ${fmt(percentile(perPress.map((p) => p.total), 90), 0)} ms`);
console.log(`longest single task: median ${fmt(median(longest), 0)} ms, max ${fmt(Math.max(...longest), 0)} ms`);
console.log(`press to next card in the DOM: median ${fmt(median(perPress.map((p) => p.toNextCard)), 0)} ms`);
console.log(`main thread busy over the ${SLIDES_MS} ms of the slides: median ${fmt(median(perPress.map((p) => p.busy)), 0)} ms`);
