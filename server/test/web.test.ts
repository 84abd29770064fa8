import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { injectSettings } from '../src/web/settingsScript.js';
import { preferredEncoding } from '../src/web/webApp.js';
import { ANALYTICS_API_KEY, API_KEY, NUDGE_PORT, build } from './helpers/build.js';

const page = '<!DOCTYPE html><html><head><title>Vyn</title><script src="/_expo/static/js/web/entry-0123456789abcdef.js" defer></script></head><body><div id="root"></div><script>var later = 1;</script></body></html>';

async function withWebApp(t: Parameters<typeof build>[0], addFiles: (webDir: string) => void = () => {}) {
  const probe = await build(t);
  const webDir = path.join(probe.dataDir, 'web');
  mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), page);
  writeFileSync(path.join(webDir, '_expo/static/js/web/entry-0123456789abcdef.js'), 'console.log("app")');
  writeFileSync(path.join(webDir, 'favicon.ico'), 'icon');
  addFiles(webDir);
  return build(t, { webDir });
}

test('the web app is served at / with the server keys written before its first script', async (t) => {
  const h = await withWebApp(t);
  const response = await h.app.inject({ method: 'GET', url: '/' });
  assert.equal(response.statusCode, 200);
  assert.match(String(response.headers['content-type']), /^text\/html/);
  assert.equal(response.headers['cache-control'], 'no-cache');
  const settings = `<script>globalThis.__VYN_SETTINGS__=${JSON.stringify({ apiKey: API_KEY, analyticsApiKey: ANALYTICS_API_KEY, nudgePort: NUDGE_PORT })}</script>`;
  assert.ok(response.body.includes(`<title>Vyn</title>${settings}<script src=`), response.body);
  assert.equal(response.body.split('__VYN_SETTINGS__').length, 2, 'written once');
});

test('app routes fall back to the page; API paths, files and pictures do not', async (t) => {
  const h = await withWebApp(t);
  for (const url of ['/match', '/profile?device=demo-3', '/some/deep/route']) {
    const response = await h.app.inject({ method: 'GET', url });
    assert.equal(response.statusCode, 200, url);
    assert.ok(response.body.includes('__VYN_SETTINGS__'), url);
  }
  for (const url of ['/user/anon', '/missing.js', '/pictures/unknown']) {
    const response = await h.app.inject({ method: 'GET', url });
    assert.equal(response.statusCode, 404, url);
    assert.equal(typeof response.json<{ error: string }>().error, 'string', url);
  }
  const post = await h.app.inject({ method: 'POST', url: '/match', headers: { 'content-type': 'application/json' }, payload: '{}' });
  assert.equal(post.statusCode, 404);
});

test('hashed bundles are cached for good, other files revalidated', async (t) => {
  const h = await withWebApp(t);
  const bundle = await h.app.inject({ method: 'GET', url: '/_expo/static/js/web/entry-0123456789abcdef.js' });
  assert.equal(bundle.statusCode, 200);
  assert.equal(bundle.body, 'console.log("app")');
  assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
  const icon = await h.app.inject({ method: 'GET', url: '/favicon.ico' });
  assert.equal(icon.headers['cache-control'], 'no-cache');
});

test('the page and the exported copies are sent compressed when the client takes it, the file itself otherwise', async (t) => {
  const h = await withWebApp(t, (webDir) => {
    const bundlePath = path.join(webDir, '_expo/static/js/web/entry-0123456789abcdef.js');
    // What the export writes, but with texts of their own, so the test sees which one went out.
    writeFileSync(`${bundlePath}.br`, brotliCompressSync('console.log("from br")'));
    writeFileSync(`${bundlePath}.gz`, gzipSync('console.log("from gz")'));
  });
  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;
  for (const [accept, encoding] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ] as const) {
    const headers = accept === undefined ? {} : { 'accept-encoding': accept };
    const pageAnswer = await h.app.inject({ method: 'GET', url: '/match', headers });
    assert.equal(pageAnswer.headers['content-encoding'], encoding, `page, ${accept}`);
    assert.match(String(pageAnswer.headers.vary), /accept-encoding/i);
    const html = encoding === undefined ? pageAnswer.rawPayload : decode[encoding](pageAnswer.rawPayload);
    assert.ok(html.toString().includes('__VYN_SETTINGS__'), `page, ${accept}`);

    const bundle = await h.app.inject({ method: 'GET', url: '/_expo/static/js/web/entry-0123456789abcdef.js', headers });
    assert.equal(bundle.headers['content-encoding'], encoding, `bundle, ${accept}`);
    assert.match(String(bundle.headers['content-type']), /javascript/);
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    const body = encoding === undefined ? bundle.rawPayload : decode[encoding](bundle.rawPayload);
    assert.equal(body.toString(), { br: 'console.log("from br")', gzip: 'console.log("from gz")', none: 'console.log("app")' }[encoding ?? 'none']);
  }
  // A file without copies goes out as it is, whatever the client takes.
  const icon = await h.app.inject({ method: 'GET', url: '/favicon.ico', headers: { 'accept-encoding': 'br, gzip' } });
  assert.equal(icon.headers['content-encoding'], undefined);
  assert.equal(icon.body, 'icon');
});

test('the encoding is chosen from Accept-Encoding with its weights', () => {
  for (const [header, expected] of [
    ['br', 'br'],
    ['gzip, br;q=0.1', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['deflate', null],
    ['', null],
    [['gzip', 'br'], 'br'],
  ] as const) {
    assert.equal(preferredEncoding(header as string | string[]), expected, JSON.stringify(header));
  }
});

test('settings are escaped for the script they sit in', () => {
  const html = injectSettings('<head><script></script></head>', { apiKey: '</script><script>alert(1)</script>', analyticsApiKey: 'a\u2028b', nudgePort: 9000 });
  assert.equal(html.match(/<\/script>/g)?.length, 2, 'no script element closed early');
  assert.ok(!html.includes('\u2028'));
  const json = /__VYN_SETTINGS__=(.*?)<\/script>/.exec(html)?.[1] ?? '';
  assert.deepEqual(JSON.parse(json), { apiKey: '</script><script>alert(1)</script>', analyticsApiKey: 'a\u2028b', nudgePort: 9000 });
});

test('without a web app only the API and pictures answer', async (t) => {
  const h = await build(t);
  const response = await h.app.inject({ method: 'GET', url: '/match' });
  assert.equal(response.statusCode, 404);
});

test('pictures are served by their random names; anything else is refused', async (t) => {
  const h = await build(t, { publicOrigin: 'https://vyn.example.com' });
  const name = await h.pictures.save(Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  const ok = await h.app.inject({ method: 'GET', url: `/pictures/${name}` });
  assert.equal(ok.statusCode, 200);
  assert.equal(ok.headers['content-type'], 'image/jpeg');
  assert.deepEqual([...ok.rawPayload], [0xff, 0xd8, 0xff, 0xd9]);

  writeFileSync(path.join(h.dataDir, 'secret.txt'), 'secret');
  for (const url of [
    '/pictures/..%2Fsecret.txt',
    '/pictures/%2E%2E%2Fvyn.sqlite',
    '/pictures/../vyn.sqlite',
    `/pictures/${name.toUpperCase()}`,
    `/pictures/${name.replace('.jpg', '.png')}`,
    '/pictures/..',
    `/pictures/${'0'.repeat(32)}.jpg`,
  ]) {
    const response = await h.app.inject({ method: 'GET', url });
    assert.equal(response.statusCode, 404, url);
    assert.ok(!response.body.includes('secret') && !response.body.includes('SQLite'), url);
  }
});
