/*
 * Checks the generated portraits: their format and size, that the same input gives the same bytes,
 * and that initials are really drawn. Since the exact drawing is not fixed here, the tests compare
 * whole buffers or count bright pixels instead of using a stored picture. The rules for initials
 * are tested separately on initialsOf.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { generateGradientBackdrop, generatePortrait } from '../src/media/index.js';
import { initialsOf } from '../src/media/artwork.js';

describe('generatePortrait', () => {
  it('makes an 800×800 JPEG, the same bytes for the same name and seed', async () => {
    const [first, again, otherSeed, otherName] = await Promise.all([
      generatePortrait({ name: 'Ana Souza', seed: 42 }),
      generatePortrait({ name: 'Ana Souza', seed: 42 }),
      generatePortrait({ name: 'Ana Souza', seed: 43 }),
      generatePortrait({ name: 'Jonas Berg', seed: 42 }),
    ]);
    const meta = await sharp(first).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 800, 800]);
    assert.ok(first.equals(again));
    assert.ok(!first.equals(otherSeed));
    assert.ok(!first.equals(otherName));
  });

  it('draws the initials in white over the middle', async () => {
    // The backdrop with the same seed and size serves as the control: the two pictures should
    // differ by the letters.
    const [plain, portrait] = await Promise.all([
      generateGradientBackdrop({ seed: 7, size: 200 }),
      generatePortrait({ name: 'Li Wei', seed: 7, size: 200 }),
    ]);
    // Share of near-white pixels in the band where the letters sit.
    const whiteShare = async (jpeg: Buffer): Promise<number> => {
      // The band is centred in the 200×200 picture: 40 to 160 across and 70 to 130 down.
      const band = await sharp(jpeg).extract({ left: 40, top: 70, width: 120, height: 60 }).greyscale().raw().toBuffer();
      return band.filter((value) => value > 235).length / band.length;
    };
    assert.ok((await whiteShare(plain)) < 0.02);
    assert.ok((await whiteShare(portrait)) > 0.15);
  });

  it('renders names with markup characters safely', async () => {
    const meta = await sharp(await generatePortrait({ name: '<svg> & "Zoë" </text>', seed: 1, size: 100 })).metadata();
    assert.deepEqual([meta.width, meta.height], [100, 100]);
  });

  it('refuses sizes it cannot sensibly draw', async () => {
    // Covers zero, too small, fractional and too large sizes; each must reject with a RangeError.
    for (const size of [0, 10, 800.5, 10_000]) {
      await assert.rejects(generatePortrait({ name: 'A', seed: 1, size }), RangeError);
    }
  });
});

describe('initialsOf', () => {
  // At most two initials, from the first and the last word that has a letter: "ana lúcia de souza"
  // gives AS. Quotes, brackets and emoji are passed over, a combining accent stays with its
  // letter, and a name without letters gives an empty text.
  const cases: [string, string][] = [
    ['Ana', 'A'],
    ['ana lúcia de souza', 'AS'],
    ['  Jonas   Berg  ', 'JB'],
    ['Émile Zola', 'ÉZ'],
    ['E\u0301mile', 'É'],
    ['"Kim" (Mia)', 'KM'],
    ['Mia 💖', 'M'],
    ['', ''],
    ['<>&', ''],
  ];
  for (const [name, initials] of cases) {
    it(`${JSON.stringify(name)} → ${JSON.stringify(initials)}`, () => assert.equal(initialsOf(name), initials));
  }
});
