// `npm test`: every check and test suite, ending with one `N passed, N failed` line.
// Every step runs even after an earlier one failed, so one run shows everything that is broken.
// Three lanes run side by side: the checks and the client tests; the server suites; the web export with
// the browser journeys, which take longest. Each step's output is printed whole when the step ends, so the
// lanes' logs do not interleave.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { webExportIsStale } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const totals = { passed: 0, failed: 0 };
const failedSteps = [];

const started = Date.now();
const seconds = () => ((Date.now() - started) / 1000).toFixed(1);

function run(name, command, args, { cwd = root, env = {} } = {}) {
  console.log(`--- ${name}: started at ${seconds()} s`);
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { cwd, env: { ...process.env, TZ: 'UTC', ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => { output += chunk; });
    child.stderr.on('data', (chunk) => { output += chunk; });
    child.on('error', (error) => { output += `${error}\n`; });
    child.on('close', (code) => {
      console.log(`\n=== ${name} (ended at ${seconds()} s)\n${output}`);
      resolve({ code: code ?? 1, output });
    });
  });
}

function record(name, ok, counts) {
  if (counts) {
    totals.passed += counts.passed;
    totals.failed += counts.failed;
  } else if (ok) totals.passed += 1;
  else totals.failed += 1;
  if (!ok) failedSteps.push(name);
  console.log(`\n=== ${name}: ${ok ? 'ok' : 'FAILED'}\n`);
}

async function check(name, command, args, options) {
  const { code } = await run(name, command, args, options);
  record(name, code === 0);
}

// node:test's spec reporter ends with "ℹ pass N" and "ℹ fail N".
async function nodeTests(name, args, options) {
  const { code, output } = await run(name, process.execPath, args, options);
  const pass = Number(/ℹ pass (\d+)/.exec(output)?.[1] ?? 0);
  const fail = Number(/ℹ fail (\d+)/.exec(output)?.[1] ?? 0);
  record(name, code === 0 && fail === 0, { passed: pass, failed: Math.max(fail, code === 0 ? 0 : 1) });
}

async function jestTests(name) {
  const dir = mkdtempSync(join(tmpdir(), 'vyn-jest-'));
  const file = join(dir, 'result.json');
  // Half the cores: the journeys' browsers and servers run beside it.
  const { code } = await run(name, 'npx', ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${file}`], { cwd: join(root, 'client') });
  let counts = { passed: 0, failed: 1 };
  if (existsSync(file)) {
    const result = JSON.parse(readFileSync(file, 'utf8'));
    counts = { passed: result.numPassedTests, failed: result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0) };
  }
  rmSync(dir, { recursive: true, force: true });
  record(name, code === 0, counts);
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      if (existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

// Each journey file starts its own server and browser, so files run side by side: a third of the cores,
// at most six, leaves room for the Chromium and server processes each of them runs.
const journeyNodeTest = ['--import', 'tsx', '--test', `--test-concurrency=${Math.max(1, Math.min(6, Math.floor(availableParallelism() / 3)))}`, '--test-reporter=spec'];
// Node 20's test runner takes no globs, so the files are listed here.
const testFiles = (dir) =>
  readdirSync(join(root, dir), { recursive: true })
    .filter((file) => String(file).endsWith('.test.ts'))
    .map((file) => join(dir, String(file)))
    .sort();
const serverTests = testFiles('server/test');
// Each server test file has its own data directory (and its own database on PostgreSQL), so files run
// side by side; six at a time keeps PostgreSQL well inside its default connection limit.
const serverNodeTest = ['--import', 'tsx', '--test', `--test-concurrency=${Math.max(1, Math.min(6, availableParallelism()))}`, '--test-reporter=spec'];

async function checks() {
  // The type-checks and lint each run on one core, so they run side by side.
  await Promise.all([
    ...['server/tsconfig.test.json', 'e2e', 'bench', 'client'].map((project) => check(`type-check ${project}`, 'npx', ['tsc', '-p', project, '--noEmit'])),
    check('lint', 'npx', ['eslint', '.']),
    check('import boundaries', process.execPath, ['scripts/boundaries.mjs']),
    nodeTests('boundary check', ['--test', '--test-reporter=spec', 'scripts/__tests__/boundaries.test.mjs']),
  ]);
  await jestTests('client tests (Android preset)');
  const out = mkdtempSync(join(tmpdir(), 'vyn-android-'));
  await check('Android bundle', 'npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
    cwd: join(root, 'client'),
    env: { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  rmSync(out, { recursive: true, force: true });
}

// The server suites run from the sources and the protocol build, so they need nothing the other lanes build.
async function serverSuites() {
  await nodeTests('server tests (SQLite)', [...serverNodeTest, ...serverTests], { env: { DATABASE_URL: '', REDIS_URL: '' } });
  if (process.env.DATABASE_URL || process.env.REDIS_URL) {
    await nodeTests('server tests (PostgreSQL + Redis)', [...serverNodeTest, ...serverTests]);
  } else {
    console.log('\n(DATABASE_URL and REDIS_URL are not set: the PostgreSQL + Redis run of the server tests is skipped)');
  }
}

async function browserJourneys() {
  if (process.env.SKIP_BROWSER === '1') {
    console.log('\n(SKIP_BROWSER=1: browser journeys skipped)');
    return;
  }
  const chromium = findChromium();
  if (!chromium) {
    console.error('\nChromium was not found on PATH (or at CHROMIUM_PATH). Install it with `sudo apt-get install -y chromium`,');
    console.error('or set CHROMIUM_PATH, or set SKIP_BROWSER=1 to skip the browser journeys.');
    record('browser journeys', false);
    return;
  }
  if (webExportIsStale(root)) {
    const { code } = await run('web export (client/dist-web)', process.execPath, [join(root, 'client', 'scripts', 'export-web.mjs')]);
    if (code !== 0) {
      record('web export', false);
      return;
    }
  } else {
    console.log('web export is up to date (client/dist-web)');
  }
  await nodeTests('browser journeys', [...journeyNodeTest, ...testFiles('e2e/journeys')], { env: { CHROMIUM_PATH: chromium } });
}

// The server (and the journeys' servers) load the protocol package from its build, so it comes first.
await check('build protocol and server', 'npx', ['tsc', '-b', 'protocol', 'server']);
await Promise.all([checks(), serverSuites(), browserJourneys()]);

if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`);
console.log(`\nall steps took ${seconds()} s`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
