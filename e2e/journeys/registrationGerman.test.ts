import { after, before, describe, it } from 'node:test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useJourney } from '../support/journey.js';
import { GERMAN, photoWithGps, registerNewcomer } from '../support/registrationWalk.js';

describe('a newcomer registers in the browser in German', () => {
  const journey = useJourney({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0' });
  const work = mkdtempSync(join(tmpdir(), 'vyn-registration-de-'));
  const photo = join(work, 'photo.jpg');

  before(() => photoWithGps(photo));
  after(() => rmSync(work, { recursive: true, force: true }));

  it(`walks all fifteen steps and lands on the deck with the swipe hints (${GERMAN.locale})`, async () => {
    await registerNewcomer(journey, GERMAN, 'Käthe', photo);
  });
});
