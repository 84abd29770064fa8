import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decide, DEMO_NAMES } from '../support/deck.js';
import { useJourney } from '../support/journey.js';
import { ENGLISH, photoWithGps, registerNewcomer } from '../support/registrationWalk.js';

// The German walk has a file of its own, so the two walks run side by side.
describe('a newcomer registers in the browser', () => {
  const journey = useJourney({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0' });
  const work = mkdtempSync(join(tmpdir(), 'vyn-registration-'));
  const photo = join(work, 'photo.jpg');
  let pictureUrl = '';

  before(() => photoWithGps(photo));
  after(() => rmSync(work, { recursive: true, force: true }));

  it(`walks all fifteen steps and lands on the deck with the swipe hints (${ENGLISH.locale})`, async () => {
    pictureUrl = await registerNewcomer(journey, ENGLISH, 'Greta', photo);
  });

  it('shows the new member with her picture in the deck of a demo member', async () => {
    assert.ok(pictureUrl, 'the walk uploaded a picture');
    // Jonas wants to meet women near Berlin, where the newcomer of the walk above lives.
    const { page, errors } = await journey.phone();
    await journey.openDeck(page, 'demo-2');
    const greta = page.getByText('Greta', { exact: true });
    for (let card = 0; card < 25 && !(await greta.isVisible()); card++) {
      await page.getByText(DEMO_NAMES).or(greta).first().waitFor({ timeout: 30_000 });
      if (await greta.isVisible()) break;
      await decide(page, 'Dislike');
    }
    await greta.waitFor({ timeout: 5_000 });
    // The deck asks for the picture at its own drawn width, so only the picture's address without the width is the same.
    const picture = pictureUrl.split('?')[0];
    await page.locator(`img[src^="${picture}?"], img[src="${picture}"]`).first().waitFor({ state: 'attached', timeout: 10_000 });
    assert.deepEqual(errors, []);
  });
});
