/*
 * Checks how `loadConfig` turns environment variables into settings: defaults, generated keys,
 * accepted forms and refusals. The environment is passed in as an object, so the process's own
 * variables do not matter. Each test points DATA_DIR at a fresh directory, because loading without
 * keys writes a key file there.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { ConfigError, loadConfig } from '../src/config.js';

/**
 * Takes just the `after` hook of the test context, and removes the directory with everything in it
 * once the test has ended.
 */
function tempDir(t: { after(fn: () => void): void }): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'vyn-config-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

test('defaults: ports 8080/9000, SQLite in the data directory, demo on', (t) => {
  const dir = tempDir(t);
  const config = loadConfig({ DATA_DIR: dir });
  assert.equal(config.port, 8080);
  assert.equal(config.nudgePort, 9000);
  assert.equal(config.host, '0.0.0.0');
  assert.equal(config.databaseUrl, null);
  assert.equal(config.sqliteFile, path.join(dir, 'vyn.sqlite'));
  assert.equal(config.redisUrl, null);
  assert.equal(config.demo, true);
  assert.equal(config.publicOrigin, null);
  assert.ok(config.webDir.endsWith(path.join('client', 'dist-web')));
});

test('without keys in the environment, development keys are generated once and reused', (t) => {
  const dir = tempDir(t);
  const first = loadConfig({ DATA_DIR: dir });
  // The second load finds the file the first one wrote. Without it, clients set up with the first
  // keys would be locked out after a restart.
  const second = loadConfig({ DATA_DIR: dir });
  assert.match(first.apiKey, /^[0-9a-f-]{36}$/);
  assert.notEqual(first.apiKey, first.analyticsApiKey);
  assert.deepEqual([second.apiKey, second.analyticsApiKey], [first.apiKey, first.analyticsApiKey]);
  assert.equal(first.keysSource, 'development file');
  const file = path.join(dir, 'dev-keys.json');
  assert.deepEqual(JSON.parse(readFileSync(file, 'utf8')), { apiKey: first.apiKey, analyticsApiKey: first.analyticsApiKey });
  // The mask keeps the permission bits of group and others: mode 0600 gives 0, while 0644 would
  // leave 0044 and fail.
  assert.equal(statSync(file).mode & 0o077, 0, 'readable by the owner only');
});

test('keys from the environment win and no file is written', (t) => {
  const dir = tempDir(t);
  // Port 0 is accepted as a valid setting and kept as 0, not replaced by the default.
  const config = loadConfig({ DATA_DIR: dir, API_KEY: 'general-key', ANALYTICS_API_KEY: 'analytics-key', DEMO: 'off', PORT: '0' });
  assert.deepEqual([config.apiKey, config.analyticsApiKey, config.keysSource], ['general-key', 'analytics-key', 'environment']);
  assert.equal(config.demo, false);
  assert.equal(config.port, 0);
  // Reading the status of a file that does not exist throws, which shows that nothing was written.
  assert.throws(() => statSync(path.join(dir, 'dev-keys.json')));
});

test('bad settings stop the start with a message naming the setting', (t) => {
  const dir = tempDir(t);
  // Each entry breaks one setting, with an expression its message has to match. Besides values of
  // the wrong type there are ones just past a limit, such as a /33 network for IPv4, and
  // combinations: one key without the other, or two equal keys.
  const cases: [Record<string, string>, RegExp][] = [
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ NUDGE_PORT: '-1' }, /NUDGE_PORT/],
    [{ DEMO: 'maybe' }, /DEMO/],
    [{ DATABASE_URL: 'mysql://db/vyn' }, /DATABASE_URL/],
    [{ DATABASE_URL: 'not a url' }, /DATABASE_URL/],
    [{ REDIS_URL: 'http://cache' }, /REDIS_URL/],
    [{ PUBLIC_ORIGIN: 'https://vyn.example.com/app' }, /PUBLIC_ORIGIN/],
    [{ API_KEY: 'only-one' }, /ANALYTICS_API_KEY/],
    [{ API_KEY: 'same', ANALYTICS_API_KEY: 'same' }, /differ/],
    [{ TRUST_PROXY: 'yes please' }, /TRUST_PROXY/],
    [{ TRUST_PROXY: '11' }, /TRUST_PROXY/],
    [{ TRUST_PROXY: '10.0.0.0/33' }, /TRUST_PROXY/],
    [{ TRUST_PROXY: '10.0.0.1, proxy.local' }, /TRUST_PROXY/],
    [{ WORKERS: '0' }, /WORKERS/],
    [{ WORKERS: 'two' }, /WORKERS/],
    [{ WORKERS: '1.5' }, /WORKERS/],
    [{ ANSWER_CACHE_MS: '-1' }, /ANSWER_CACHE_MS/],
    [{ ANSWER_CACHE_MS: '5s' }, /ANSWER_CACHE_MS/],
    [{ ANSWER_CACHE_MS: '600000' }, /ANSWER_CACHE_MS/],
    [{ ANSWER_CACHE_MB: '0.5' }, /ANSWER_CACHE_MB/],
  ];
  for (const [env, message] of cases) {
    // Both the error's class and its message are checked, so an unrelated exception that happens
    // to be thrown does not pass.
    assert.throws(() => loadConfig({ DATA_DIR: dir, ...env }), (error: unknown) => error instanceof ConfigError && message.test(error.message), JSON.stringify(env));
  }
  // A key file cut off in the middle has to stop the start as well, instead of being replaced by
  // new keys without notice.
  writeFileSync(path.join(dir, 'dev-keys.json'), '{"apiKey":');
  assert.throws(() => loadConfig({ DATA_DIR: dir }), ConfigError);
});

test('the answer cache: five seconds and 64 MB unless told, 0 turns it off', (t) => {
  const dir = tempDir(t);
  assert.deepEqual(loadConfig({ DATA_DIR: dir }).answerCache, { maxAgeMs: 5000, maxBytes: 64 * 1024 * 1024 });
  // Megabytes are counted as 1024 * 1024 bytes, so 8 becomes 8,388,608. An age of 0 leaves the
  // size setting as given.
  assert.deepEqual(loadConfig({ DATA_DIR: dir, ANSWER_CACHE_MS: '0', ANSWER_CACHE_MB: '8' }).answerCache, { maxAgeMs: 0, maxBytes: 8 * 1024 * 1024 });
});

test('TRUST_PROXY: off unless told, a number of proxies, or their addresses', (t) => {
  const dir = tempDir(t);
  // "0" yields false, not the number 0. In the list of addresses the blanks around the commas are
  // trimmed, and a single address still becomes an array.
  const cases: [string | undefined, false | number | string[]][] = [
    [undefined, false],
    ['off', false],
    ['0', false],
    ['2', 2],
    ['10.0.0.1', ['10.0.0.1']],
    ['10.0.0.0/8, 192.168.1.1 ,::1', ['10.0.0.0/8', '192.168.1.1', '::1']],
  ];
  for (const [raw, expected] of cases) {
    // For undefined the variable is left out altogether, which is how an unset one looks.
    assert.deepEqual(loadConfig({ DATA_DIR: dir, ...(raw === undefined ? {} : { TRUST_PROXY: raw }) }).trustProxy, expected, String(raw));
  }
});

test('error messages never contain a key value', (t) => {
  const dir = tempDir(t);
  // Two equal keys are refused, as in the table of bad settings. That makes this a failure in
  // which the message could easily quote the value.
  assert.throws(
    () => loadConfig({ DATA_DIR: dir, API_KEY: 'secret-value-123', ANALYTICS_API_KEY: 'secret-value-123' }),
    (error: unknown) => error instanceof Error && !error.message.includes('secret-value-123'),
  );
});
