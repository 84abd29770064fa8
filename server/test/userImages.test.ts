import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { UserImagesResponse, UserImageWire } from '@vyn/protocol';
import { sql } from 'kysely';
import sharp from 'sharp';
import { createMemberImagesRepository } from '../src/db/memberImages.js';
import { build, registrationForm, type Harness } from './helpers/build.js';

const GPS_IFD_POINTER = Buffer.from([0x25, 0x88]); // EXIF tag 0x8825, little-endian as sharp writes it

/** A camera photo with the maker, the model and a GPS position in its EXIF block. */
async function photoWithGps(colour = '#c0392b'): Promise<Buffer> {
  return sharp({ create: { width: 800, height: 800, channels: 3, background: colour } })
    .withExif({
      IFD0: { Make: 'PhoneMaker', Model: 'Model X' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '52/1 31/1 1234/100', GPSLongitudeRef: 'E', GPSLongitude: '13/1 24/1 0/1' },
    })
    .jpeg()
    .toBuffer();
}

async function smallPicture(colour: string): Promise<string> {
  return (await sharp({ create: { width: 40, height: 40, channels: 3, background: colour } }).png().toBuffer()).toString('base64');
}

type Caller = { userId: number; auth: { token: string } };

async function caller(h: Harness, deviceId: string): Promise<Caller> {
  const anon = await h.anon(deviceId);
  return { userId: anon.userId, auth: { token: anon.sessionToken } };
}

async function upload(h: Harness, me: Caller, images: { image: string; index: number }[]) {
  return h.post('/image/user', { userId: me.userId, images }, me.auth);
}

async function uploaded(h: Harness, me: Caller, count: number): Promise<UserImageWire[]> {
  let images: UserImageWire[] = [];
  for (let index = 0; index < count; index += 1) {
    const response = await upload(h, me, [{ image: await smallPicture(`#${(index + 1).toString(16).repeat(6)}`), index }]);
    assert.equal(response.statusCode, 200, response.body);
    images = response.json<UserImagesResponse>().images;
  }
  return images;
}

const storedFiles = (h: Harness): string[] => (existsSync(h.pictures.dir) ? readdirSync(h.pictures.dir).filter((name) => name.endsWith('.jpg')) : []);
const nameOf = (image: UserImageWire): string => path.basename(new URL(image.path, 'http://localhost').pathname);

async function get(h: Harness, url: string) {
  return h.app.inject({ method: 'GET', url: new URL(url, 'http://localhost').pathname });
}

test('an anonymous member uploads a photo with GPS; it is stored and served as a JPEG without any metadata', async (t) => {
  const h = await build(t);
  const me = await caller(h, 'device-new');
  const photo = await photoWithGps();
  assert.ok((await sharp(photo).metadata()).exif?.includes(GPS_IFD_POINTER), 'the fixture carries a GPS block');

  const response = await upload(h, me, [{ image: `data:image/jpeg;base64,${photo.toString('base64')}`, index: 0 }]);
  assert.equal(response.statusCode, 200, response.body);
  const { images } = response.json<UserImagesResponse>();
  assert.equal(images.length, 1);
  assert.deepEqual([images[0]?.index, typeof images[0]?.id], [0, 'number']);
  assert.match(images[0]?.path ?? '', /^http:\/\/localhost(:\d+)?\/pictures\/[0-9a-f]{32}\.jpg$/);

  const stored = storedFiles(h);
  assert.equal(stored.length, 1);
  const served = await get(h, images[0]?.path ?? '');
  assert.equal(served.statusCode, 200);
  assert.equal(served.headers['content-type'], 'image/jpeg');
  for (const bytes of [served.rawPayload, await sharp(path.join(h.pictures.dir, stored[0] ?? '')).toBuffer()]) {
    const meta = await sharp(bytes).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 800, 800]);
    assert.equal(meta.exif, undefined);
    assert.equal(meta.xmp, undefined);
    assert.equal(bytes.includes('PhoneMaker'), false);
  }

  // The picture is the member's own: their user record lists it too.
  const record = await h.post('/user', { id: me.userId }, me.auth);
  assert.deepEqual(record.json<{ images: UserImageWire[] }>().images, images);
});

test('six pictures are the most; a seventh is refused with a clear error and nothing changes', async (t) => {
  const h = await build(t);
  const me = await caller(h, 'device-me');
  const six = await uploaded(h, me, 6);
  assert.deepEqual(six.map((image) => image.index), [0, 1, 2, 3, 4, 5]);

  const seventh = await upload(h, me, [{ image: await smallPicture('#123456'), index: 6 }]);
  assert.equal(seventh.statusCode, 400);
  assert.deepEqual(seventh.json(), { error: 'A member has at most 6 pictures; you have 6 already' });
  const after = await h.post('/image/user/order', { userId: me.userId, images: six }, me.auth);
  assert.deepEqual(after.json<UserImagesResponse>().images, six);
  assert.equal(storedFiles(h).length, 6, 'the refused picture left no file behind');

  // Two at once where only one fits: neither is stored.
  await h.post('/image/user/delete', { userId: me.userId, imagesIds: [six[5]?.id] }, me.auth);
  const two = await upload(h, me, [{ image: await smallPicture('#010101'), index: 5 }, { image: await smallPicture('#020202'), index: 6 }]);
  assert.equal(two.statusCode, 400);
  assert.deepEqual(two.json(), { error: 'A member has at most 6 pictures; you have 5 already' });
  assert.equal(storedFiles(h).length, 5);
});

test('uploads racing for the last place: exactly one wins and no file is left over', async (t) => {
  const h = await build(t);
  const me = await caller(h, 'device-me');
  await uploaded(h, me, 4);
  const racing = await Promise.all(['#aa0000', '#00aa00', '#0000aa'].map(async (colour) => upload(h, me, [{ image: await smallPicture(colour), index: 4 }])));
  const codes = racing.map((response) => response.statusCode).sort();
  assert.deepEqual(codes, [200, 200, 400]);
  const order = await h.post('/image/user/order', { userId: me.userId, images: [] }, me.auth);
  assert.equal(order.json<UserImagesResponse>().images.length, 6);
  assert.equal(storedFiles(h).length, 6);
});

test('additions that overlap in the database still stop at six', async (t) => {
  const h = await build(t);
  const me = await h.anon('device-me');
  const repository = createMemberImagesRepository(h.database.db);
  const name = (n: number) => `${n.toString(16).padStart(32, '0')}.jpg`;
  for (let n = 0; n < 4; n += 1) await repository.add(me.userId, [{ index: n, fileName: name(n) }], 6, 0);
  // With the pool's connections open, the five transactions below really run side by side on PostgreSQL.
  await Promise.all(Array.from({ length: 8 }, () => h.database.db.transaction().execute(async (trx) => sql`select 1`.execute(trx))));
  const results = await Promise.all([4, 5, 6, 7, 8].map((n) => repository.add(me.userId, [{ index: n, fileName: name(n) }], 6, 0)));
  assert.deepEqual(results.map((result) => result.kind).sort(), ['done', 'done', 'full', 'full', 'full']);
  assert.deepEqual((await repository.list(me.userId)).map((image) => image.index), [0, 1, 2, 3, 4, 5]);
});

test('a new picture takes the asked place and the others move along; indexes stay 0 to n - 1', async (t) => {
  const h = await build(t);
  const me = await caller(h, 'device-me');
  const [first, second] = await uploaded(h, me, 2);
  const response = await upload(h, me, [{ image: await smallPicture('#777777'), index: 0 }]);
  const images = response.json<UserImagesResponse>().images;
  assert.deepEqual(images.slice(1).map((image) => image.id), [first?.id, second?.id]);
  assert.deepEqual(images.map((image) => image.index), [0, 1, 2]);
  // An index past the end appends.
  const appended = (await upload(h, me, [{ image: await smallPicture('#888888'), index: 40 }])).json<UserImagesResponse>().images;
  assert.deepEqual(appended.map((image) => image.index), [0, 1, 2, 3]);
  assert.equal(appended.slice(0, 3).map((image) => image.id).join(), images.map((image) => image.id).join());
});

test('deleting removes the file from disk and renumbers; a repeated deletion is harmless', async (t) => {
  const h = await build(t);
  const me = await caller(h, 'device-me');
  const [a, b, c] = await uploaded(h, me, 3);
  assert.ok(a && b && c);

  const response = await h.post('/image/user/delete', { userId: me.userId, imagesIds: [b.id] }, me.auth);
  assert.equal(response.statusCode, 200, response.body);
  assert.deepEqual(response.json<UserImagesResponse>().images, [{ ...a, index: 0 }, { ...c, index: 1 }]);
  assert.equal(existsSync(path.join(h.pictures.dir, nameOf(b))), false, 'the file is gone');
  assert.equal((await get(h, b.path)).statusCode, 404);
  assert.equal((await get(h, a.path)).statusCode, 200);

  const again = await h.post('/image/user/delete', { userId: me.userId, imagesIds: [b.id] }, me.auth);
  assert.deepEqual(again.json<UserImagesResponse>().images.map((image) => image.id), [a.id, c.id]);
});

test('the order call puts the listed pictures first, passes over deleted ones and keeps the rest behind', async (t) => {
  const h = await build(t);
  const me = await caller(h, 'device-me');
  const [a, b, c, d] = await uploaded(h, me, 4);
  assert.ok(a && b && c && d);

  const swapped = await h.post('/image/user/order', { userId: me.userId, images: [c, a, b, d] }, me.auth);
  assert.equal(swapped.statusCode, 200, swapped.body);
  assert.deepEqual(swapped.json<UserImagesResponse>().images.map((image) => [image.id, image.index]), [[c.id, 0], [a.id, 1], [b.id, 2], [d.id, 3]]);

  // The editor sends its deletion and its order side by side; the order may still list the deleted picture.
  await h.post('/image/user/delete', { userId: me.userId, imagesIds: [a.id] }, me.auth);
  const partial = await h.post('/image/user/order', { userId: me.userId, images: [d, a, c] }, me.auth);
  assert.deepEqual(partial.json<UserImagesResponse>().images.map((image) => [image.id, image.index]), [[d.id, 0], [c.id, 1], [b.id, 2]]);
});

test('nobody touches another member\'s pictures', async (t) => {
  const h = await build(t);
  const me = await caller(h, 'device-me');
  const other = await caller(h, 'device-other');
  const [mine] = await uploaded(h, me, 1);
  const [theirs] = await uploaded(h, other, 1);
  assert.ok(mine && theirs);

  const cases: [string, Record<string, unknown>][] = [
    ['/image/user/delete', { userId: me.userId, imagesIds: [mine.id, theirs.id] }],
    ['/image/user/order', { userId: me.userId, images: [theirs, mine] }],
  ];
  for (const [url, body] of cases) {
    const response = await h.post(url, body, me.auth);
    assert.equal(response.statusCode, 403, url);
    assert.deepEqual(response.json(), { error: `Picture ${theirs.id} is not yours` });
  }
  const asOther: [string, Record<string, unknown>][] = [
    ['/image/user', { userId: other.userId, images: [{ image: await smallPicture('#000000'), index: 0 }] }],
    ['/image/user/delete', { userId: other.userId, imagesIds: [theirs.id] }],
    ['/image/user/order', { userId: other.userId, images: [theirs] }],
  ];
  for (const [url, body] of asOther) {
    assert.equal((await h.post(url, body, me.auth)).statusCode, 403, url);
    assert.equal((await h.post(url, body)).statusCode, 401, `${url} without a session`);
  }
  assert.equal(existsSync(path.join(h.pictures.dir, nameOf(theirs))), true);
  assert.equal(existsSync(path.join(h.pictures.dir, nameOf(mine))), true, 'a refused deletion removes nothing, not even the own picture');
});

test('pictures that are not JPEG, PNG or WebP, or too large, are refused with the reason', async (t) => {
  const h = await build(t);
  const me = await caller(h, 'device-me');
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>').toString('base64');
  const gif = (await sharp({ create: { width: 4, height: 4, channels: 3, background: '#fff' } }).gif().toBuffer()).toString('base64');
  const truncated = (await photoWithGps()).subarray(0, 400).toString('base64');
  // Noise does not compress: this PNG decodes to more than the 3 MB an 800×800 crop can need.
  const noise = Buffer.from(Array.from({ length: 1100 * 1100 * 3 }, (_, i) => (i * 7919) % 251));
  const huge = (await sharp(noise, { raw: { width: 1100, height: 1100, channels: 3 } }).png({ compressionLevel: 0 }).toBuffer()).toString('base64');

  const cases: [string, unknown, RegExp][] = [
    ['SVG', [{ image: svg, index: 0 }], /JPEG, PNG or WebP/],
    ['GIF', [{ image: gif, index: 0 }], /JPEG, PNG or WebP/],
    ['not Base64', [{ image: 'hello world!', index: 0 }], /Base64/],
    ['a cut-off JPEG', [{ image: truncated, index: 0 }], /could not be read/],
    ['larger than 3 MB', [{ image: huge, index: 0 }], /larger than 3 MB/],
    ['no picture', [], /must NOT have fewer than 1 items/],
    ['a negative index', [{ image: gif, index: -1 }], /must be >= 0/],
  ];
  for (const [name, images, reason] of cases) {
    const response = await upload(h, me, images as { image: string; index: number }[]);
    assert.equal(response.statusCode, 400, name);
    assert.match(response.json<{ error: string }>().error, reason, name);
  }
  assert.deepEqual(storedFiles(h), []);
});

test('picture uploads take large bodies, every other route only small ones', async (t) => {
  const h = await build(t);
  const me = await caller(h, 'device-me');
  // About 3 MB of Base64: beyond the small limit, within the upload's. It fails on its content, not its size.
  const large = 'A'.repeat(3 * 1024 * 1024);
  const bigUpload = await upload(h, me, [{ image: `${large}x`, index: 0 }]);
  assert.equal(bigUpload.statusCode, 400, bigUpload.body);
  assert.doesNotMatch(bigUpload.body, /too large/i);

  const padding = 'x'.repeat(100 * 1024);
  for (const [url, body] of [
    ['/image/user/delete', { userId: me.userId, imagesIds: [], padding }],
    ['/image/user/order', { userId: me.userId, images: [], padding }],
    ['/user', { ...registrationForm(me.userId, h.clock.now), description: padding }],
  ] as const) {
    const response = await h.post(url, body, me.auth);
    assert.equal(response.statusCode, 413, url);
    assert.equal(typeof response.json<{ error: string }>().error, 'string');
  }
  const tooLarge = await upload(h, me, [{ image: 'A'.repeat(9 * 1024 * 1024), index: 0 }]);
  assert.equal(tooLarge.statusCode, 413);
});

test('deleting the account removes the uploaded pictures from disk', async (t) => {
  const h = await build(t);
  const me = await caller(h, 'device-me');
  const other = await caller(h, 'device-other');
  await uploaded(h, me, 2);
  const [kept] = await uploaded(h, other, 1);
  assert.equal(storedFiles(h).length, 3);
  const response = await h.post('/user/delete', { userId: me.userId }, me.auth);
  assert.equal(response.statusCode, 200, response.body);
  assert.deepEqual(storedFiles(h), [kept === undefined ? '' : nameOf(kept)]);
});
