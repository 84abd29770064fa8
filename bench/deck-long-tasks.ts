// Main-thread long tasks (over 50 ms) after a like press: until the next card is on screen, and over the
// whole of the slides (out, the pause, in, the answers that follow); the main thread's busy time over the
// slides; and, on further presses with a trace running (which slows the page), the longest main-thread task
// of any length over the slides, which shows how far the tasks stay below 50 ms. Chromium at 4x CPU
// throttle against the real server. BENCH_BASELINE_DIR adds another export,
// e.g. of an earlier commit, measured device by device in the same run. Prints figures; asserts nothing.
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { chromiumPath } from '../e2e/support/browser.js';
import { EMPTY_DECK } from '../e2e/support/deck.js';
import { startTestServer } from '../e2e/support/server.js';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { longTasksOf, watchLongTasks } from './support/longTasks.js';
import { fmt, median, percentile } from './support/stats.js';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PRESSES = Number(process.env.BENCH_PRESSES ?? 5);
/** Presses per device with a trace running, after the untraced ones. */
const TRACED_PRESSES = 2;
const DEVICES = ['demo-2', 'demo-4', 'demo-12', 'demo-16', 'demo-18'];
const NAMES = /^(Anna|Lena|Sofia|Clara|Emilia|Hannah|Ida|Mia|Marie|Zoe|Jonas|Maximilian|Elias|Noah|Kai|Leon|Paul|Felix|Luca|Ben)$/;
/** From the press until the next card has surely slid in (out, the pause, in). */
const SLIDES_MS = 1400;

interface Press {
  /** Long tasks that began between the press and the next card in the DOM. */
  count: number;
  total: number;
  longest: number;
  /** Long tasks that began within the slides. */
  slidesCount: number;
  slidesLongest: number;
  toNextCard: number;
  busy: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Records the renderer's tasks while `run` runs. */
async function traced(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (batch: { value: object[] }) => events.push(...(batch.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
  await run();
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

/**
 * The longest main-thread task from the click's own task to the end of the slides. Starting and ending the
 * trace are tasks of their own; they end before the click and begin after the slides, so they are left out.
 */
function longestTaskAfterClick(events: TraceEvent[]): number {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const click = events.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!main || !click) return Number.NaN;
  const tasks = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.name === 'RunTask' && e.ph === 'X');
  const within = tasks.filter((t) => t.ts + (t.dur ?? 0) >= click.ts && t.ts <= click.ts + SLIDES_MS * 1000);
  return within.reduce((max, t) => Math.max(max, (t.dur ?? 0) / 1000), 0);
}

interface DeviceRun {
  presses: Press[];
  /** On each traced press, the longest main-thread task of any length over the slides. */
  tracedLongest: number[];
}

async function pressLikes(browser: Browser, origin: string, device: string): Promise<DeviceRun> {
  const presses: Press[] = [];
  const tracedLongest: number[] = [];
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await watchLongTasks(page);
  await page.goto(`${origin}/?device=${device}`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const taskSeconds = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')!.value;
  for (let press = 0; press < PRESSES + TRACED_PRESSES; press++) {
    const isTraced = press >= PRESSES;
    const name = page.getByText(NAMES).first();
    await name.waitFor({ timeout: 60_000 });
    const before = (await name.textContent())?.trim();
    await page.waitForTimeout(800);
    let pressedAt = 0;
    let shownAt = 0;
    let busy = 0;
    let isDeckEmpty = false;
    const measure = async () => {
      const busyBefore = await taskSeconds();
      pressedAt = await page.evaluate(() => performance.now());
      await page.getByRole('button', { name: 'Like', exact: true }).click();
      await page.waitForFunction(
        (previous) => {
          const texts = [...document.querySelectorAll('div')].map((d) => d.textContent ?? '');
          return !texts.some((t) => t === previous);
        },
        before,
        { timeout: 30_000 },
      );
      await page.getByText(NAMES).first().or(page.getByText(EMPTY_DECK)).first().waitFor({ timeout: 30_000 });
      shownAt = await page.evaluate(() => performance.now());
      isDeckEmpty = await page.getByText(EMPTY_DECK).isVisible();
      await page.waitForTimeout(Math.max(0, SLIDES_MS - (shownAt - pressedAt)));
      busy = (await taskSeconds()) - busyBefore;
    };
    // A device with a short batch runs out of cards: the press that ends it brings no next card.
    if (isTraced) {
      const events = await traced(cdp, measure);
      if (isDeckEmpty) break;
      tracedLongest.push(longestTaskAfterClick(events));
      continue;
    }
    await measure();
    if (isDeckEmpty) break;
    const slides = (await longTasksOf(page)).filter((t) => t.start >= pressedAt && t.start <= pressedAt + SLIDES_MS);
    const tasks = slides.filter((t) => t.start <= shownAt);
    presses.push({
      count: tasks.length,
      total: tasks.reduce((sum, t) => sum + t.duration, 0),
      longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
      slidesCount: slides.length,
      slidesLongest: slides.reduce((max, t) => Math.max(max, t.duration), 0),
      toNextCard: shownAt - pressedAt,
      busy: busy * 1000,
    });
  }
  await context.close();
  return { presses, tracedLongest };
}

function report(name: string, { presses, tracedLongest }: DeviceRun): void {
  const longest = presses.map((p) => p.longest);
  console.log(`\n${name}: like press → next card, ${presses.length} presses, Chromium at 4x CPU throttle`);
  console.log(`long tasks (>50 ms) per press: median ${median(presses.map((p) => p.count))}, max ${Math.max(...presses.map((p) => p.count))}`);
  console.log(`long-task time per press: median ${fmt(median(presses.map((p) => p.total)), 0)} ms, p90 ${fmt(percentile(presses.map((p) => p.total), 90), 0)} ms`);
  console.log(`longest single task: median ${fmt(median(longest), 0)} ms, max ${fmt(Math.max(...longest), 0)} ms`);
  console.log(
    `over the ${SLIDES_MS} ms of the slides: ${presses.filter((p) => p.slidesCount > 0).length} of ${presses.length} presses with a long task, ` +
      `longest ${fmt(Math.max(...presses.map((p) => p.slidesLongest)), 0)} ms`,
  );
  console.log(`press to next card in the DOM: median ${fmt(median(presses.map((p) => p.toNextCard)), 0)} ms`);
  console.log(`main thread busy over the ${SLIDES_MS} ms of the slides: median ${fmt(median(presses.map((p) => p.busy)), 0)} ms`);
  console.log(
    `longest main-thread task of any length over the slides, ${tracedLongest.length} further presses with a trace running: ` +
      `median ${fmt(median(tracedLongest), 0)} ms, max ${fmt(Math.max(...tracedLongest), 0)} ms`,
  );
}

// A WEB_DIR given from outside is that caller's own export, built already.
if (!process.env.WEB_DIR) ensureWebExport(join(dirname(fileURLToPath(import.meta.url)), '..'));
const baselineDir = process.env.BENCH_BASELINE_DIR;
const server = await startTestServer({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0' });
const baselineServer = baselineDir ? await startTestServer({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0', WEB_DIR: baselineDir }) : null;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
const app: DeviceRun = { presses: [], tracedLongest: [] };
const baseline: DeviceRun = { presses: [], tracedLongest: [] };
const add = (into: DeviceRun, run: DeviceRun) => {
  into.presses.push(...run.presses);
  into.tracedLongest.push(...run.tracedLongest);
};

try {
  for (const device of DEVICES) {
    add(app, await pressLikes(browser, server.origin, device));
    if (baselineServer) add(baseline, await pressLikes(browser, baselineServer.origin, device));
  }
} finally {
  await browser.close();
  await server.dispose();
  await baselineServer?.dispose();
}

report('this export', app);
if (baselineServer) report('baseline export', baseline);
