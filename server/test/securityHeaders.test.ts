import assert from 'node:assert/strict';
import { test } from 'node:test';
import { build } from './helpers/build.js';

// helmet's defaults with our two changes: no Content-Security-Policy here (the page sets its own), same-site resources.
const EXPECTED = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-site',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'no-referrer',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  'x-content-type-options': 'nosniff',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'SAMEORIGIN',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
};

test('every answer carries the protective headers: fresh, handed out again from the answer cache, and refused', async (t) => {
  const h = await build(t, { demo: false });
  const anon = await h.anon('device-headers');
  const answers = [
    ['fresh', await h.post('/matches', { userId: anon.userId }, { token: anon.sessionToken })],
    ['cached', await h.post('/matches', { userId: anon.userId }, { token: anon.sessionToken })],
    ['refused', await h.post('/matches', { userId: anon.userId }, { token: 'x'.repeat(43) })],
  ] as const;
  for (const [kind, response] of answers) {
    const shown = Object.fromEntries(Object.keys(EXPECTED).map((name) => [name, response.headers[name]]));
    assert.deepEqual(shown, EXPECTED, kind);
    assert.equal(response.headers['content-security-policy'], undefined, kind);
  }
});
