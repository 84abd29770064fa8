/*
 * Tests how stored portraits are served: which format and width a request gets, how long the
 * answer may be cached and what happens to the resized copies. A picture is saved through the
 * harness's picture store, requested over HTTP with different Accept headers and widths, and the
 * answer is decoded with sharp to compare its real format and size. The later tests cover
 * simultaneous requests, removal and a picture that cannot be decoded.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import sharp from 'sharp';
import { generatePortrait } from '../src/media/index.js';
import { build } from './helpers/build.js';

const BROWSER_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

test('a picture goes out as WebP to a client that takes it and at the drawn width next above the one asked for', async (t) => {
  const h = await build(t);
  const name = await h.pictures.save(await generatePortrait({ name: 'Mia Sommer', seed: 7 }));
  const original = await readFile(h.pictures.resolve(name)!);

  // [accept, ?w=, type, width sent]
  const cases: [string | undefined, string | undefined, string, number][] = [
    [undefined, undefined, 'image/jpeg', 800],
    [BROWSER_ACCEPT, undefined, 'image/webp', 800],
    ['IMAGE/WEBP', undefined, 'image/webp', 800],
    ['image/webp;q=0, image/jpeg', undefined, 'image/jpeg', 800],
    ['image/*', undefined, 'image/jpeg', 800],
    [BROWSER_ACCEPT, '100', 'image/webp', 160],
    [BROWSER_ACCEPT, '390', 'image/webp', 480],
    [undefined, '640', 'image/jpeg', 640],
    [BROWSER_ACCEPT, '4000', 'image/webp', 800],
  ];
  for (const [accept, w, type, width] of cases) {
    const label = `${accept} w=${w}`;
    const url = `/pictures/${name}${w === undefined ? '' : `?w=${w}`}`;
    const answer = await h.app.inject({ method: 'GET', url, headers: accept === undefined ? {} : { accept } });
    assert.equal(answer.statusCode, 200, label);
    assert.equal(answer.headers['content-type'], type, label);
    // One URL can answer in two formats, so a shared cache has to keep them apart by Accept;
    // without Vary it could hand WebP to a client that does not take it.
    assert.match(String(answer.headers.vary), /accept/i, label);
    assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable', label);
    // The format and width are read from the bytes, so a header that does not match its body would
    // be noticed.
    const metadata = await sharp(answer.rawPayload).metadata();
    assert.equal(metadata.format, type === 'image/webp' ? 'webp' : 'jpeg', label);
    assert.equal(metadata.width, width, label);
    // An unscaled JPEG goes out byte for byte. Any other variant is drawn anew and has to be
    // smaller than the original to be worth it.
    if (type === 'image/jpeg' && width === 800) assert.ok(answer.rawPayload.equals(original), `${label}: the stored file itself`);
    else assert.ok(answer.rawPayload.length < original.length, `${label}: ${answer.rawPayload.length} bytes against ${original.length}`);
    // A second request is answered from the copy drawn by the first.
    const again = await h.app.inject({ method: 'GET', url, headers: accept === undefined ? {} : { accept } });
    assert.ok(again.rawPayload.equals(answer.rawPayload), label);
  }
  assert.ok((await readFile(h.pictures.resolve(name)!)).equals(original), 'the stored picture is left as it was');

  // Unlike the too large 4000, these are refused: `1e3` is a number to JavaScript but not plain
  // digits, `123456` has too many digits, and an empty `w` is not treated as a missing one.
  for (const w of ['0', '-1', 'abc', '1e3', '123456', '']) {
    const answer = await h.app.inject({ method: 'GET', url: `/pictures/${name}?w=${w}` });
    assert.equal(answer.statusCode, 400, `w=${w}`);
  }
});

test('requests that arrive together share one drawing, and removing a picture removes its copies', async (t) => {
  const h = await build(t);
  const name = await h.pictures.save(await generatePortrait({ name: 'Jonas Berg', seed: 3 }));
  // The six requests are started before any is awaited, so they all ask for a copy that did not
  // exist beforehand.
  const answers = await Promise.all(
    Array.from({ length: 6 }, () => h.app.inject({ method: 'GET', url: `/pictures/${name}?w=320`, headers: { accept: BROWSER_ACCEPT } })),
  );
  for (const answer of answers) assert.ok(answer.statusCode === 200 && answer.rawPayload.equals(answers[0]!.rawPayload));

  const copies = path.join(h.pictures.dir, 'sized', name.replace('.jpg', ''));
  // Shows that the folder was there at all; otherwise the check after the removal would pass even
  // if `copies` named the wrong path.
  assert.ok(existsSync(copies));
  await h.pictures.remove(name);
  assert.ok(!existsSync(copies), 'no copy outlives its picture');
  // The same URL was answered with 200 a moment ago, so the 404 shows that no leftover copy is
  // served.
  const gone = await h.app.inject({ method: 'GET', url: `/pictures/${name}?w=320`, headers: { accept: BROWSER_ACCEPT } });
  assert.equal(gone.statusCode, 404);
});

test('a stored picture that cannot be drawn again goes out as it was stored', async (t) => {
  const h = await build(t);
  // `save` takes these four bytes without decoding them, so the failure first appears when a copy
  // has to be drawn.
  const damaged = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
  const name = await h.pictures.save(damaged);
  const answer = await h.app.inject({ method: 'GET', url: `/pictures/${name}?w=320`, headers: { accept: BROWSER_ACCEPT } });
  assert.equal(answer.statusCode, 200);
  // The client accepts WebP and asked for 320, yet it gets the stored JPEG with status 200 instead
  // of an error.
  assert.equal(answer.headers['content-type'], 'image/jpeg');
  assert.deepEqual([...answer.rawPayload], [...damaged]);
});
