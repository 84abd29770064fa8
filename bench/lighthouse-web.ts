// Lighthouse's mobile performance score of the web app as the real server serves it (compression and caching
// on), opened on a demo device that goes straight to the deck. Lighthouse's own mobile settings (a mid-range
// phone's screen, simulated slow 4G and 4x CPU); the machine has no network beyond loopback, so nothing else
// is reached. Prints the score, the metrics behind it and the audits that cost points; asserts nothing.
// BENCH_LIGHTHOUSE_REPORT names a file for the last run's whole report (JSON) of the export, to read the audits' details.
// BENCH_BASELINE_DIR adds another export (e.g. of an earlier commit), run in turn with this one, A B A B.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/support/browser.js';
import { startTestServer } from '../e2e/support/server.js';
import { ensureWebExport } from '../scripts/webExport.mjs';
import { fmt, median } from './support/stats.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const METRICS = ['first-contentful-paint', 'largest-contentful-paint', 'total-blocking-time', 'cumulative-layout-shift', 'speed-index'] as const;

interface Audit {
  title: string;
  score: number | null;
  displayValue?: string;
  numericValue?: number;
  scoreDisplayMode?: string;
  details?: { type?: string; overallSavingsMs?: number };
}

interface Round {
  score: number;
  metrics: Record<string, number>;
  costly: { id: string; title: string; display: string }[];
}

async function runOnce(chromePort: number, origin: string, round: number, keepReport: boolean): Promise<Round> {
  const result = await lighthouse(`${origin}/?device=demo-${(round % 10) + 1}`, { port: chromePort, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result) throw new Error('lighthouse gave no result');
  if (keepReport && process.env.BENCH_LIGHTHOUSE_REPORT) writeFileSync(process.env.BENCH_LIGHTHOUSE_REPORT, JSON.stringify(result.lhr, null, 1));
  const { categories, audits } = result.lhr as unknown as { categories: { performance: { score: number | null } }; audits: Record<string, Audit> };
  const costly = Object.entries(audits)
    .filter(([, audit]) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative' && audit.scoreDisplayMode !== 'manual')
    .map(([id, audit]) => ({ id, title: audit.title, display: audit.displayValue ?? '' }));
  return {
    score: (categories.performance.score ?? 0) * 100,
    metrics: Object.fromEntries(METRICS.map((id) => [id, audits[id]?.numericValue ?? Number.NaN])),
    costly,
  };
}

function report(name: string, rounds: Round[]): void {
  console.log(`\nLighthouse mobile performance of ${name}, ${rounds.length} runs (medians)`);
  console.log(`score: ${fmt(median(rounds.map((r) => r.score)), 0)} (goal ≥ 90); each run: ${rounds.map((r) => fmt(r.score, 0)).join(', ')}`);
  for (const id of METRICS) {
    const value = median(rounds.map((r) => r.metrics[id]!));
    console.log(`  ${id.padEnd(26)} ${id === 'cumulative-layout-shift' ? fmt(value, 3) : `${fmt(value, 0)} ms`}`);
  }
  const last = rounds.at(-1)!;
  console.log(last.costly.length ? 'audits under 0.9 in the last run:' : 'no audit under 0.9 in the last run');
  for (const audit of last.costly) console.log(`  ${audit.id}: ${audit.title}${audit.display ? ` (${audit.display})` : ''}`);
}

// A WEB_DIR given from outside is that caller's own export, built already.
if (!process.env.WEB_DIR) ensureWebExport(root);
const baselineDir = process.env.BENCH_BASELINE_DIR;
const server = await startTestServer({ DEMO_LIKE_BACK: '0' });
const baselineServer = baselineDir ? await startTestServer({ DEMO_LIKE_BACK: '0', WEB_DIR: baselineDir }) : null;
const flags = ['--headless', '--disable-gpu', '--disable-background-networking'];
// Chromium refuses its sandbox to root.
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
const rounds: Round[] = [];
const baselineRounds: Round[] = [];
try {
  for (let round = 0; round < ROUNDS; round++) {
    rounds.push(await runOnce(chrome.port, server.origin, round, true));
    if (baselineServer) baselineRounds.push(await runOnce(chrome.port, baselineServer.origin, round, false));
  }
} finally {
  chrome.kill();
  await server.dispose();
  await baselineServer?.dispose();
}

report('the export', rounds);
if (baselineServer) report('the baseline export', baselineRounds);
