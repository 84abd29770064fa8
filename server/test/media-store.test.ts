/*
 * Runs the picture store on a temporary folder that is removed afterwards. Saving must give a
 * fresh random name that resolves back to the same bytes, and resolving must answer null for any
 * name of another shape.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createPictureStore, type PictureStore } from '../src/media/index.js';

describe('picture store', () => {
  let root: string;
  let store: PictureStore;
  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'pictures-'));
    // Only the temporary root exists at this point; the nested folders do not, so saving works
    // only if the store creates them.
    store = createPictureStore(path.join(root, 'nested', 'pictures'));
  });
  after(() => rm(root, { recursive: true, force: true }));

  it('saves under fresh random names that resolve to the stored bytes', async () => {
    const first = await store.save(Buffer.from('first'));
    const second = await store.save(Buffer.from('second'));
    assert.match(first, /^[0-9a-f]{32}\.jpg$/);
    assert.notEqual(first, second);
    const file = store.resolve(first);
    assert.ok(file !== null && path.isAbsolute(file));
    assert.equal(path.dirname(file), store.dir);
    assert.equal(await readFile(file, 'utf8'), 'first');
    // Nothing but the finished pictures is left behind.
    assert.deepEqual((await readdir(store.dir)).sort(), [first, second].sort());
  });

  // A valid name is 32 lowercase hex digits followed by .jpg. The entries miss that by their
  // length, case, ending or an added path, and one only by a trailing newline.
  const foreignNames = [
    '../x',
    '../../etc/passwd',
    'a.jpg',
    `${'a'.repeat(32)}.png`,
    `${'A'.repeat(32)}.jpg`,
    `${'a'.repeat(31)}.jpg`,
    `${'a'.repeat(33)}.jpg`,
    `../${'a'.repeat(32)}.jpg`,
    `${'a'.repeat(32)}.jpg/..`,
    `${'a'.repeat(32)}.jpg\n`,
    `sub/${'a'.repeat(32)}.jpg`,
    '',
  ];
  for (const name of foreignNames) {
    it(`resolves ${JSON.stringify(name)} to nothing`, () => assert.equal(store.resolve(name), null));
  }
});
