// The fifteen-step walk of a newcomer through the wizard, in each language the journeys run it in.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { screenshot } from './artifacts.js';
import { expectAccessible } from './axe.js';
import type { Journey } from './journey.js';

/** What the newcomer reads on the way, in each language the journey runs in. */
export interface Texts {
  locale: string;
  join: string;
  next: string;
  start: string;
  play: string;
  nameHeadline: string;
  femalePhrase: string;
  man: string;
  dobField: string;
  continue: string;
  enableLocation: string;
  activated: string;
  giftOpen: string;
  giftRedeem: string;
  giftAccept: string;
  likeHint: RegExp;
  upload: string;
  gallery: string;
  firstPicture: string;
}

export const ENGLISH: Texts = {
  locale: 'en-US',
  join: 'Join Now',
  next: 'Next',
  start: 'Start',
  play: 'Play',
  nameHeadline: 'What is your name?',
  femalePhrase: "I'm female",
  man: 'Man',
  dobField: 'Date of Birth',
  continue: 'Continue',
  enableLocation: 'Enable Location Services',
  activated: 'Activated',
  giftOpen: 'Open',
  giftRedeem: 'Redeem',
  giftAccept: 'Accept',
  likeHint: /Press here\s+to like/,
  upload: 'Upload',
  gallery: 'Gallery',
  firstPicture: 'Your first picture is uploaded! (1/6)',
};

export const GERMAN: Texts = {
  locale: 'de-DE',
  join: 'Jetzt mitmachen',
  next: 'Weiter',
  start: "Los geht's",
  play: 'Spielen',
  nameHeadline: 'Wie heißt du?',
  femalePhrase: 'Ich bin eine Frau',
  man: 'Mann',
  dobField: 'Geburtsdatum',
  continue: 'Weiter',
  enableLocation: 'Standortdienste aktivieren',
  activated: 'Aktiviert',
  giftOpen: 'Öffnen',
  giftRedeem: 'Einlösen',
  giftAccept: 'Annehmen',
  likeHint: /Hier drücken\s+zum Liken/,
  upload: 'Hochladen',
  gallery: 'Galerie',
  firstPicture: 'Dein erstes Foto ist hochgeladen! (1/6)',
};

// Buttons show their labels in capitals but are named by the text itself.
const named = (text: string) => ({ name: text, exact: true });
/**
 * Pulsing buttons never hold still for the stability check, so clicks on them are forced; a
 * forced click also skips the enabled check, so that wait is done here.
 */
async function press(locator: Locator) {
  const handle = await locator.elementHandle({ timeout: 30_000 });
  await locator.page().waitForFunction((element) => element?.getAttribute('aria-disabled') !== 'true', handle, { timeout: 15_000 });
  await locator.click({ force: true });
}

/** The wizard's one button below the step; the overlays of steps 2, 6, 8 and 10 carry their own. */
const wizardButton = (page: Page, text: string) => page.getByTestId('register-wizard').getByRole('button', named(text)).last();

async function stepIs(page: Page, step: number) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="register-progress-bar"]')?.getAttribute('aria-valuenow') === String(expected),
    step,
    { timeout: 20_000 },
  );
}

/** A newcomer may be greeted with the first daily gift over the wizard, whenever it arrives; taking it clears the way. */
async function takeTheDailyGiftWhenOffered(page: Page, texts: Texts) {
  await page.addLocatorHandler(page.getByRole('button', named(texts.giftOpen)), async (open) => {
    await open.click({ force: true });
    await press(page.getByRole('button', named(texts.giftRedeem)));
    await press(page.getByRole('button', named(texts.giftAccept)));
    await open.waitFor({ state: 'detached', timeout: 10_000 });
  });
}

/** Plays the first quiz of step 2 to its end, answering each question with its first band. */
export async function playTheQuiz(page: Page, texts: Texts) {
  await press(page.getByRole('button', named(texts.play)));
  const nameHeadline = page.getByText(texts.nameHeadline);
  // Each answer band is a button named by its caption; the back arrow is the only other button.
  const answer = page.locator('[role="dialog"] [role="button"]:not([aria-label="Back"])').first();
  for (let question = 0; question < 30; question++) {
    await Promise.race([answer.waitFor({ timeout: 15_000 }), nameHeadline.waitFor({ timeout: 15_000 })]);
    if (await nameHeadline.isVisible()) return;
    await answer.click({ timeout: 5_000 }).catch(() => undefined);
  }
  await nameHeadline.waitFor({ timeout: 15_000 });
}

/** Answers every question of one attribute category with its first choice, then leaves the player. */
async function playAttributes(page: Page, texts: Texts, step: number) {
  await stepIs(page, step);
  const overlay = page.getByTestId('attribute-questions-overlay');
  await overlay.waitFor({ timeout: 20_000 });
  await expectAccessible(page, `the attribute questions of step ${step} (${texts.locale})`);
  for (let question = 0; question < 12; question++) {
    if (!(await overlay.isVisible())) break;
    const next = overlay.getByRole('button', named(texts.next));
    await next.waitFor({ timeout: 15_000 }).catch(() => undefined);
    if (!(await overlay.isVisible())) break;
    const combobox = overlay.getByRole('combobox').first();
    if (await combobox.isVisible()) {
      await combobox.click();
      await page.locator('[data-testid^="attribute-option-"]').first().click();
    } else {
      await overlay.locator('[role="checkbox"], [role="radio"], [role="button"]:not([aria-label="Back"])').first().click();
    }
    if (await next.isEnabled().catch(() => false)) await press(next);
  }
  await stepIs(page, step + 1);
}

async function register(page: Page, texts: Texts, name: string) {
  await takeTheDailyGiftWhenOffered(page, texts);
  await page.getByRole('button', named(texts.join)).waitFor({ timeout: 30_000 });
  await screenshot(page, `registration-intro-${texts.locale}`);
  await expectAccessible(page, `the wizard's intro (${texts.locale})`);
  if (texts === ENGLISH) {
    await press(wizardButton(page, texts.join));
  }
  // Untouched, the intro film plays to its end and hands over to the quiz by itself.
  await stepIs(page, 2);
  await playTheQuiz(page, texts);

  // The name field drops what a name may not contain, and the trailing blank.
  await page.getByLabel('Name').fill(`${name}-2 `);
  assert.equal(await page.getByLabel('Name').inputValue(), name);
  await page.getByLabel('Name').blur();
  await page.getByText(new RegExp(`${name}[!?]?$`)).waitFor();
  await screenshot(page, `registration-name-${texts.locale}`, texts === ENGLISH ? 'wizard.png' : undefined);
  await expectAccessible(page, `the name step (${texts.locale})`);
  await press(wizardButton(page, texts.next));

  await page.getByRole('radio', named(texts.femalePhrase)).click();
  // The browser's back button is the phone's back key here: one step back, with the answers kept.
  await page.evaluate(() => history.back());
  await stepIs(page, 3);
  assert.equal(await page.getByLabel('Name').inputValue(), name);
  await press(wizardButton(page, texts.next));
  await stepIs(page, 4);
  assert.equal(await page.getByRole('radio', named(texts.femalePhrase)).getAttribute('aria-checked'), 'true');
  await expectAccessible(page, `the gender step (${texts.locale})`);
  await press(wizardButton(page, texts.next));
  await page.getByRole('checkbox', named(texts.man)).click();
  await expectAccessible(page, `the wanted genders step (${texts.locale})`);
  await press(wizardButton(page, texts.next));

  for (const step of [6, 8, 10]) {
    await playAttributes(page, texts, step);
    await press(wizardButton(page, texts.next));
  }
  await stepIs(page, 12);
}

/** A phone photo with the maker, the model and where it was taken in its EXIF block. */
export async function photoWithGps(file: string) {
  const photo = await sharp({ create: { width: 1200, height: 900, channels: 3, background: '#d35400' } })
    .withExif({
      IFD0: { Make: 'PhoneMaker', Model: 'Model X' },
      IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '52/1 31/1 1234/100', GPSLongitudeRef: 'E', GPSLongitude: '13/1 24/1 0/1' },
    })
    .jpeg()
    .toBuffer();
  assert.ok((await sharp(photo).metadata()).exif, 'the fixture carries EXIF');
  writeFileSync(file, photo);
}

/** Uploads one picture through the file chooser and answers the URL it is served from. */
async function uploadPicture(page: Page, texts: Texts, file: string): Promise<string> {
  await stepIs(page, 12);
  await expectAccessible(page, `the pictures step (${texts.locale})`);
  await press(page.getByRole('button', named(texts.upload)));
  const chooser = page.waitForEvent('filechooser', { timeout: 15_000 });
  await page.getByText(texts.gallery, { exact: true }).click();
  await (await chooser).setFiles(file);
  await page.getByText(texts.firstPicture).waitFor({ timeout: 30_000 });
  // The chooser slides away after the pick; until it is gone it would take the next tap.
  await page.getByText(texts.gallery, { exact: true }).waitFor({ state: 'hidden', timeout: 10_000 });
  const picture = page.locator('img[src*="/pictures/"]').first();
  await picture.waitFor({ state: 'attached', timeout: 15_000 });
  return (await picture.getAttribute('src'))!;
}

async function finish(page: Page, texts: Texts) {
  await press(wizardButton(page, texts.next));
  await stepIs(page, 13);
  await expectAccessible(page, `the description step (${texts.locale})`);
  await page.getByRole('textbox').last().fill('Sunday hikes, then coffee.');
  await press(wizardButton(page, texts.next));
  await stepIs(page, 14);
  await expectAccessible(page, `the birth date step (${texts.locale})`);
  await page.getByRole('button', named(texts.dobField)).click();
  await page.locator('input[type="date"]').fill('1995-05-17');
  await press(page.getByTestId('date-of-birth-picker').getByRole('button', named(texts.continue)));
  await page.getByRole('button', named('05 / 17 / 1995')).waitFor();
  await press(wizardButton(page, texts.next));
  await stepIs(page, 15);
  // The context grants geolocation, so one press brings the position and turns Start on.
  await page.getByText(texts.enableLocation).click();
  await page.getByText(texts.activated).waitFor({ timeout: 20_000 });
  await expectAccessible(page, `the location step (${texts.locale})`);
  await press(wizardButton(page, texts.start));
  await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
  await page.getByText(texts.likeHint).waitFor({ timeout: 15_000 });
}

/**
 * A fresh device walks all fifteen steps with one picture (`photo`, which carries GPS in its EXIF) and
 * lands on the deck with the swipe hints; the picture the server keeps and serves is a plain JPEG.
 * Answers the address the picture is served from.
 */
export async function registerNewcomer(journey: Journey, texts: Texts, name: string, photo: string): Promise<string> {
  const { page, errors } = await journey.phone({ locale: texts.locale });
  await journey.open(page, randomUUID());
  let pictureUrl = '';
  try {
    await register(page, texts, name);
    pictureUrl = await uploadPicture(page, texts, photo);
    await finish(page, texts);
  } catch (error) {
    // Where the walk stopped is the first thing to know about a failure.
    await screenshot(page, `registration-failure-${texts.locale}`);
    throw error;
  }
  await screenshot(page, `registration-done-${texts.locale}`);

  // What the server keeps and hands out is a plain JPEG: the camera's EXIF block, GPS included, is gone.
  const served = Buffer.from(await (await fetch(new URL(pictureUrl, journey.server.origin))).arrayBuffer());
  const stored = readFileSync(join(journey.server.dataDir, 'pictures', basename(new URL(pictureUrl, journey.server.origin).pathname)));
  for (const copy of [served, stored]) {
    const metadata = await sharp(copy).metadata();
    assert.equal(metadata.format, 'jpeg');
    assert.equal(metadata.exif, undefined);
  }
  assert.deepEqual(errors, []);
  return pictureUrl;
}
