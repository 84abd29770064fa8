/*
 * Feeds generated pictures and broken uploads to ingestPicture as Base64 text and checks what
 * comes back. Accepted pictures must come out as JPEG with the expected size and no metadata;
 * anything else must be rejected with a PictureError whose message names the reason. The pictures
 * are made with sharp while the tests run, so no image files are needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { ingestPicture, PictureError } from '../src/media/index.js';

const GPS_IFD_POINTER = Buffer.from([0x25, 0x88]); // tag 0x8825, little-endian as sharp writes it

/** A phone photo as it arrives: landscape pixels, "rotate 90°" in EXIF, camera and GPS details. */
async function phonePhoto(): Promise<Buffer> {
  // The stored pixels are 1600 wide and 1200 high; orientation 6 tells a viewer to turn them. A
  // result that ignored the tag would come out lying on its side.
  return sharp({ create: { width: 1600, height: 1200, channels: 3, background: '#3366cc' } })
    .withExif({
      IFD0: { Make: 'PhoneMaker', Model: 'Model X' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '52/1 31/1 1234/100', GPSLongitudeRef: 'E', GPSLongitude: '13/1 24/1 0/1' },
    })
    .withMetadata({ orientation: 6 })
    .jpeg()
    .toBuffer();
}

async function transparentPng(): Promise<Buffer> {
  // The invisible pixels are black. If the alpha channel were simply dropped, the JPEG would be
  // black, so a white result proves that a background was laid under them.
  return sharp({ create: { width: 400, height: 300, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .png()
    .toBuffer();
}

async function expectCleanJpeg(output: Buffer, width: number, height: number): Promise<void> {
  const meta = await sharp(output).metadata();
  assert.equal(meta.format, 'jpeg');
  assert.deepEqual([meta.width, meta.height], [width, height]);
  assert.equal(meta.exif, undefined);
  assert.equal(meta.orientation, undefined);
  assert.equal(meta.xmp, undefined);
  assert.equal(meta.iptc, undefined);
  // Searches the raw bytes for the camera's make, which would also find a leftover that sharp does
  // not report as metadata.
  assert.equal(output.includes('PhoneMaker'), false);
}

describe('ingestPicture', () => {
  it('turns a phone photo upright, fits it in 800×800 and drops EXIF with the GPS position', async () => {
    const photo = await phonePhoto();
    // Guards the fixture: if the photo had no GPS block to begin with, its absence from the output
    // would prove nothing.
    assert.ok((await sharp(photo).metadata()).exif?.includes(GPS_IFD_POINTER), 'the input carries a GPS block');

    const output = await ingestPicture(photo.toString('base64'));
    // 1600×1200 on its side is 1200×1600 upright, which fits as 600×800.
    await expectCleanJpeg(output, 600, 800);
  });

  it('accepts a data: URL and lays transparent PNG pixels on white', async () => {
    const png = await transparentPng();
    const output = await ingestPicture(`data:image/png;base64,${png.toString('base64')}`);
    await expectCleanJpeg(output, 400, 300);
    // In the raw pixel data the first three bytes are red, green and blue of the top left corner.
    // The limit is 245 and not 255 because JPEG is lossy and may shift white a little.
    const { data } = await sharp(output).raw().toBuffer({ resolveWithObject: true });
    assert.ok(data.subarray(0, 3).every((channel) => channel > 245), `corner pixel is ${[...data.subarray(0, 3)]}`);
  });

  it('accepts WebP and keeps small pictures at their size', async () => {
    const webp = await sharp({ create: { width: 120, height: 90, channels: 3, background: '#cc3366' } }).webp().toBuffer();
    // The 800×800 box is only an upper limit; a picture of 120×90 must not be enlarged to fill it.
    await expectCleanJpeg(await ingestPicture(webp.toString('base64')), 120, 90);
  });

  // Each case holds a name, a function making the upload, the expected message and optional
  // limits. The functions run inside their own test, so a failing fixture fails that case alone.
  // The lowered limits let small pictures exceed them: 400×300 is 120000 pixels, over the 10000
  // allowed.
  const refusals: [string, () => Promise<string>, RegExp, { maxBytes?: number; maxPixels?: number }?][] = [
    ['an empty upload', async () => '', /empty/],
    ['text', async () => Buffer.from('Hello, this is not a picture').toString('base64'), /JPEG, PNG or WebP/],
    ['characters outside Base64', async () => 'iVBORw0KGgo***not base64***', /Base64/],
    ['random bytes', async () => Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 37) % 256)).toString('base64'), /JPEG, PNG or WebP/],
    [
      'an SVG, which sharp could render',
      async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>').toString('base64'),
      /JPEG, PNG or WebP/,
    ],
    [
      'a GIF',
      async () => (await sharp({ create: { width: 4, height: 4, channels: 3, background: '#000' } }).gif().toBuffer()).toString('base64'),
      /JPEG, PNG or WebP/,
    ],
    ['a JPEG cut short after its header', async () => (await phonePhoto()).subarray(0, 600).toString('base64'), /could not be read/],
    ['an upload over the size limit', async () => (await transparentPng()).toString('base64'), /larger than/, { maxBytes: 100 }],
    ['an upload over the default 8 MB', async () => `/9j/${'A'.repeat(12 * 1024 * 1024)}`, /larger than 8 MB/],
    ['a picture over the pixel limit', async () => (await transparentPng()).toString('base64'), /more than 10000 pixels/, { maxPixels: 10_000 }],
  ];
  for (const [name, upload, message, options] of refusals) {
    it(`refuses ${name}`, async () => {
      // Both handlers are passed to one then(), so the error thrown by assert.fail is not caught
      // by the second one and fails the test directly.
      const error = await ingestPicture(await upload(), options).then(
        () => assert.fail('the upload was accepted'),
        (e: unknown) => e,
      );
      // The class is checked before the message, so an error raised by sharp itself does not count
      // as a proper refusal.
      assert.ok(error instanceof PictureError, `got ${String(error)}`);
      assert.match(error.message, message);
    });
  }
});
