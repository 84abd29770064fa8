/*
 * Checks when a JSON answer is compressed, using the deck route for both a large and a small
 * response. The uncompressed answer is fetched first and serves as the reference that each
 * decompressed one has to equal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { API_KEY, build } from './helpers/build.js';
import { member } from './fixtures/swipeMembers.js';

test('JSON answers over a kilobyte go out compressed when the client takes it, small ones as they are', async (t) => {
  const h = await build(t);
  const caller = await member(h, 'caller', { gender: 'Woman', wants: ['Man'] });
  // Twelve candidates make the deck's answer larger than the 1024 bytes asserted below.
  for (let i = 0; i < 12; i++) await member(h, `man ${i}`, { gender: 'Man', wants: ['Woman'] });
  // Leaves the accept-encoding header out entirely when none is given, which is a different case
  // from sending "identity".
  const ask = (url: string, body: unknown, acceptEncoding?: string) =>
    h.app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        'x-api-key': API_KEY,
        authorization: `Bearer ${caller.token}`,
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      },
      payload: JSON.stringify(body),
    });
  const deck = { userId: caller.id, page: 1, pageSize: 20 };
  const plain = await ask('/radar/user', deck);
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.ok(plain.rawPayload.length > 1024, `the deck's answer is ${plain.rawPayload.length} bytes`);
  const expected: unknown = plain.json();

  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;
  // Brotli wins over gzip even when listed last. A client that takes only deflate gets the plain
  // answer.
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['deflate', undefined],
  ] as const) {
    const answer = await ask('/radar/user', deck, accept);
    assert.equal(answer.statusCode, 200, accept);
    assert.equal(answer.headers['content-encoding'], encoding, accept);
    const body = encoding === undefined ? answer.rawPayload : decode[encoding](answer.rawPayload);
    assert.ok(encoding === undefined || answer.rawPayload.length < body.length, accept);
    assert.deepEqual(JSON.parse(body.toString()), expected, accept);
    // Caches need this header to keep the compressed and the plain answer apart.
    if (encoding !== undefined) assert.match(String(answer.headers.vary), /accept-encoding/i);
  }

  // The same deck cut down to one member falls below the limit, so it stays plain although the
  // client accepts Brotli.
  const small = await ask('/radar/user', { ...deck, pageSize: 1 }, 'br');
  assert.ok(small.rawPayload.length < 1024);
  assert.equal(small.headers['content-encoding'], undefined);
  assert.equal(small.json<{ users: unknown[] }>().users.length, 1);
});
