import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import { createMemberImagesRepository } from '../src/db/memberImages.js';
import { pagePolicy } from '../src/web/contentSecurity.js';
import { API_KEY, NUDGE_PORT, build } from './helpers/build.js';
import { like, member } from './fixtures/swipeMembers.js';

const page = '<!DOCTYPE html><html><head><script src="/_expo/static/js/web/entry-0123456789abcdef.js" defer></script></head><body><div id="root"></div></body></html>';

/** The app with a small web export, logging errors into `lines`. */
async function withWebApp(t: TestContext) {
  const probe = await build(t);
  const webDir = path.join(probe.dataDir, 'web');
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), page);
  writeFileSync(path.join(webDir, '_expo/static/js/web/entry-0123456789abcdef.js'), 'console.log("app")');
  writeFileSync(path.join(probe.dataDir, 'secret.txt'), 'the-file-content');
  const lines: string[] = [];
  const h = await build(t, { webDir, publicOrigin: null, logger: { level: 'error', stream: { write: (line: string) => lines.push(line) } } });
  return { h, lines };
}

test('encoded traversal and malformed file paths answer 404 without an error in the log', async (t) => {
  const { h, lines } = await withWebApp(t);
  const urls = [
    '/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/%2e%2e%5c..%5csecret.txt',
    '/_expo/..%2f..%2f..%2fsecret.txt',
    '/%00',
    '/a%00.js',
    '/_expo/static/js/web/entry-0123456789abcdef.js%00.txt',
  ];
  for (const url of urls) {
    const response = await h.app.inject({ method: 'GET', url });
    assert.equal(response.statusCode, 404, `${url}: ${response.body}`);
    assert.deepEqual(response.json(), { error: 'Not found' }, url);
  }
  // Dot segments the router resolves itself end outside the export as well.
  for (const url of ['/%2e%2e/%2e%2e/secret.txt', '/.%2e/secret.txt', '//secret.txt']) {
    const response = await h.app.inject({ method: 'GET', url });
    assert.equal(response.statusCode, 404, url);
    assert.ok(!response.body.includes('the-file-content'), `${url} leaked the file`);
  }
  assert.deepEqual(lines, []);
  assert.equal((await h.app.inject({ method: 'GET', url: '/_expo/static/js/web/entry-0123456789abcdef.js' })).statusCode, 200, 'real files still load');
});

test('the page carries a policy that allows its own scripts, styles, pictures, player and socket, and nothing else', async (t) => {
  const { h } = await withWebApp(t);
  const response = await h.app.inject({ method: 'GET', url: '/match' });
  assert.equal(response.statusCode, 200);
  const policy = String(response.headers['content-security-policy']);
  const directives = new Map(policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]));
  const settingsScript = /<script>([\s\S]*?)<\/script>/.exec(response.body)?.[1] ?? '';
  const hash = `'sha256-${createHash('sha256').update(settingsScript).digest('base64')}'`;
  assert.deepEqual(directives.get('script-src'), ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'", hash], 'the injected settings run by hash, nothing inline else');
  assert.deepEqual(directives.get('style-src'), ["'self'", "'unsafe-inline'"]);
  assert.deepEqual(directives.get('img-src'), ["'self'", 'data:', 'blob:']);
  assert.deepEqual(directives.get('connect-src'), ["'self'", `ws://*:${NUDGE_PORT}`, `wss://*:${NUDGE_PORT}`, 'data:', 'blob:']);
  assert.deepEqual(directives.get('object-src'), ["'none'"]);
  assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
  assert.equal(response.headers['x-content-type-options'], 'nosniff');
  assert.equal(response.headers['x-frame-options'], 'SAMEORIGIN');
  assert.equal(response.headers['referrer-policy'], 'no-referrer');
});

test('a page with an inline script of its own gets the settings before it, and both run by hash', async (t) => {
  const probe = await build(t);
  const webDir = path.join(probe.dataDir, 'web');
  mkdirSync(webDir, { recursive: true });
  const boot = 'globalThis.booted=globalThis.__VYN_SETTINGS__.apiKey';
  writeFileSync(path.join(webDir, 'index.html'), `<!DOCTYPE html><html><head></head><body><script>${boot}</script><script src="/e.js" defer></script></body></html>`);
  const h = await build(t, { webDir, publicOrigin: null });
  const response = await h.app.inject({ method: 'GET', url: '/' });
  const inline = [...response.body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');
  assert.equal(inline.length, 2);
  assert.match(inline[0]!, /^globalThis\.__VYN_SETTINGS__=/, 'the settings come first, so the page\'s own script can read them');
  assert.equal(inline[1], boot);
  const scriptSources = /script-src ([^;]*)/.exec(String(response.headers['content-security-policy']))?.[1]?.split(' ') ?? [];
  for (const script of inline) assert.ok(scriptSources.includes(`'sha256-${createHash('sha256').update(script).digest('base64')}'`));
  assert.ok(!scriptSources.includes("'unsafe-inline'"));
});

test('with a public origin the policy names it for pictures and the socket', () => {
  const policy = pagePolicy('<script>a=1</script><script src="/x.js"></script>', { nudgePort: 9000, publicOrigin: 'https://vyn.example.com' });
  assert.match(policy, /img-src 'self' https:\/\/vyn\.example\.com data: blob:/);
  assert.match(policy, /connect-src 'self' https:\/\/vyn\.example\.com ws:\/\/vyn\.example\.com:9000 wss:\/\/vyn\.example\.com:9000/);
  assert.equal(policy.match(/'sha256-/g)?.length, 1, 'only the inline script is hashed');
});

test('API answers carry the protective headers too', async (t) => {
  const h = await build(t);
  const response = await h.post('/user/anon', {});
  assert.equal(response.headers['x-content-type-options'], 'nosniff');
  assert.equal(response.headers['cross-origin-resource-policy'], 'same-site');
});

test('picture URLs follow the configured origin, and without one are root-relative whatever Host the caller sends', async (t) => {
  const cases: [string | null, string][] = [
    ['https://vyn.example.com', 'https://vyn.example.com/pictures/'],
    [null, '/pictures/'],
  ];
  for (const [publicOrigin, prefix] of cases) {
    const h = await build(t, { publicOrigin });
    const anna = await member(h, 'anna');
    const ben = await member(h, 'ben', { gender: 'Man', wants: ['Woman'] });
    await createMemberImagesRepository(h.database.db).add(anna.id, [{ index: 0, fileName: `${'a'.repeat(32)}.jpg` }], 6, 0);
    await like(h, anna, ben);
    const response = await h.app.inject({
      method: 'POST',
      url: '/activity/likes/received',
      headers: { 'content-type': 'application/json', 'x-api-key': API_KEY, authorization: `Bearer ${ben.token}`, host: 'evil.example', 'x-forwarded-host': 'evil.example' },
      payload: JSON.stringify({ userId: ben.id }),
    });
    assert.equal(response.statusCode, 200, response.body);
    assert.match(response.body, new RegExp(`"path":"${prefix.replace(/[/.]/g, '\\$&')}a{32}\\.jpg"`), String(publicOrigin));
    assert.ok(!response.body.includes('evil.example'));
  }
});
