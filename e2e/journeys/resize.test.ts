import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../support/artifacts.js';
import { cardName, decideOn, deckButton } from '../support/deck.js';
import { useJourney } from '../support/journey.js';
import { ENGLISH, playTheQuiz } from '../support/registrationWalk.js';

/** On a wide window the app sits in a column no wider than a large phone. */
const COLUMN_MAX_WIDTH = 480;
const WIDE = { width: 1280, height: 800 };
const RESIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

type Size = { width: number; height: number };
type Box = { x: number; y: number; width: number; height: number };

const columnWidth = (window: Size) => Math.min(window.width, COLUMN_MAX_WIDTH);

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  assert.ok(found, `${locator} is laid out`);
  return found;
}

const overlaps = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** Waits until a dialog that slides in has come to rest inside the window: in it, and still from one frame to the next. */
async function cameToRest(page: Page, locator: Locator) {
  let previous = '';
  for (let frame = 0; frame < 200; frame++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const placed = await locator.boundingBox();
    const window = page.viewportSize()!;
    const now = JSON.stringify(placed);
    if (placed && placed.y >= 0 && placed.y + placed.height <= window.height && now === previous) return;
    previous = now;
  }
  assert.fail(`${locator} never came to rest inside the window`);
}

/** What is off about a measured length, or null when it is within a pixel of the expected one. */
const off = (what: string, actual: number | undefined, expected: number) =>
  actual !== undefined && Math.abs(actual - expected) <= 1 ? null : `${what} is ${actual} instead of ${expected.toFixed(1)}`;

/** Waits until the screen has answered a resize: `misfit` finds nothing off for the new size. */
async function resize(page: Page, window: Size, misfit: (window: Size) => Promise<string | null>) {
  await page.setViewportSize(window);
  let found: string | null = 'nothing measured';
  for (let frame = 0; frame < 100 && found !== null; frame++) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    found = await misfit(window);
  }
  assert.equal(found, null, `laid out again for ${window.width}×${window.height}`);
}

/**
 * What a person sees after a resize: the page itself unscaled and not wider than the window, every main
 * control whole inside the window and clear of the others, and every text whole (nothing clipped).
 */
async function expectLaidOut(page: Page, window: Size, controls: Record<string, Locator>, texts: Locator[]) {
  const zoom = await page.evaluate(() => [getComputedStyle(document.documentElement).zoom, getComputedStyle(document.body).zoom]);
  assert.deepEqual(zoom, ['1', '1'], 'the page is not scaled');
  const sticksOut = await page.evaluate(() =>
    [...document.body.querySelectorAll('*')]
      .filter((element) => element.getBoundingClientRect().right > innerWidth + 0.5)
      .map((element) => `${element.tagName} ${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30)} to ${element.getBoundingClientRect().right}`)
      .slice(0, 3),
  );
  assert.deepEqual(sticksOut, [], 'nothing sticks out sideways');

  const boxes = Object.entries(controls).map(async ([name, control]) => [name, await box(control)] as const);
  const placed = await Promise.all(boxes);
  for (const [name, { x, y, width, height }] of placed) {
    assert.ok(x >= -0.5 && y >= -0.5 && x + width <= window.width + 0.5 && y + height <= window.height + 0.5, `${name} at ${JSON.stringify({ x, y, width, height })} lies inside ${window.width}×${window.height}`);
  }
  for (const [index, [name, placement]] of placed.entries()) {
    for (const [other, otherPlacement] of placed.slice(index + 1)) {
      assert.ok(!overlaps(placement, otherPlacement), `${name} and ${other} do not overlap`);
    }
  }
  for (const text of texts) {
    const clipped = await text.evaluate((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1);
    assert.ok(!clipped, `${await text.textContent()} is shown whole`);
  }
}

/** The tab bar spans the column and is a twelfth and a half of the window high, as on a phone of that size. */
async function tabBarMisfit(page: Page, window: Size) {
  const bar = await page.getByRole('tablist').boundingBox();
  return off('the tab bar\'s width', bar?.width, columnWidth(window)) ?? off('the tab bar\'s height', bar?.height, window.height / 12.5);
}

const tabs = (page: Page) => Object.fromEntries(['Profile', 'Play', 'Match', 'Activity', 'Chats'].map((name) => [`the ${name} tab`, page.getByRole('tab', { name: new RegExp(`^${name}`) })]));

describe('a resized window lays each screen out again', () => {
  const journey = useJourney({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0' });

  it('lays out the own profile for each new window size', async () => {
    const { page, errors } = await journey.phone({ viewport: WIDE });
    await journey.openDeck(page, 'demo-7');
    await page.getByRole('tab', { name: 'Profile' }).click();
    const picture = page.getByRole('img', { name: 'Picture 1' }).first();
    await picture.waitFor();
    const name = page.getByText(/^Mia, \d+$/);

    for (const window of RESIZES) {
      // The picture is a round of 1/3.5 of the window's height.
      await resize(page, window, async (size) => (await tabBarMisfit(page, size)) ?? off('the picture', (await picture.boundingBox())?.height, size.height / 3.5));
      await expectLaidOut(
        page,
        window,
        { 'the picture': picture, 'the name': name, 'Edit Profile': page.getByRole('button', { name: 'Edit Profile' }), 'Play Quiz': page.getByRole('button', { name: 'Play Quiz' }), ...tabs(page) },
        [name, page.getByText('Edit Profile'), page.getByText('Play Quiz')],
      );
      await screenshot(page, `resize-profile-${window.width}x${window.height}`);
    }
    assert.deepEqual(errors, []);
  });

  it('lays out the profile editor and its pictures for each new window size', async () => {
    const { page, errors } = await journey.phone({ viewport: WIDE });
    await journey.openDeck(page, 'demo-7');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    const grid = page.getByTestId('picture-grid');
    const picture = grid.getByRole('img', { name: 'Picture 1' }).first();
    const addTile = page.getByTestId('picture-grid-add-tile');
    await picture.waitFor({ timeout: 10_000 });
    const title = page.getByRole('heading', { name: 'Profile Details' });
    // The editor slides in from the right edge of the window to its place in the column.
    await page.waitForFunction(
      (editor) => editor !== null && editor.getBoundingClientRect().right <= document.getElementById('root')!.getBoundingClientRect().right + 0.5,
      await page.getByRole('group', { name: 'Profile Details' }).elementHandle(),
    );

    for (const window of RESIZES) {
      // Three pictures of 1/3.6 of the column's width, with their gaps, fill a row.
      await resize(page, window, async (size) => {
        const tile = columnWidth(size) / 3.6;
        return off('the picture', (await picture.boundingBox())?.width, tile) ?? off('the add tile', await addTile.evaluate((element) => (element as HTMLElement).offsetWidth), tile);
      });
      await expectLaidOut(
        page,
        window,
        { Back: page.getByRole('button', { name: 'Back' }), 'the title': title, 'the picture': picture, 'the add tile': addTile },
        [title, page.getByText('Name', { exact: true })],
      );
      await screenshot(page, `resize-profile-editor-${window.width}x${window.height}`);
    }
    assert.deepEqual(errors, []);
  });

  it('lays out the received likes for each new window size', async () => {
    const liker = await journey.phone();
    const liked = await journey.phone({ viewport: WIDE });
    await journey.openDeck(liked.page, 'demo-9');
    await journey.openDeck(liker.page, 'demo-4');
    await decideOn(liker.page, 'Clara');
    await liked.page.getByRole('tab', { name: /^Activity/ }).click();
    const tile = liked.page.getByRole('button', { name: 'Maximilian' });
    await tile.waitFor({ timeout: 20_000 });
    const headline = liked.page.getByRole('heading', { name: 'Who likes you?' });

    for (const window of RESIZES) {
      // Two tiles of 1/2.1 of the column's width stand in a row.
      await resize(liked.page, window, async (size) => (await tabBarMisfit(liked.page, size)) ?? off('the tile', (await tile.boundingBox())?.width, columnWidth(size) / 2.1));
      await expectLaidOut(liked.page, window, { 'the headline': headline, 'the tile': tile, ...tabs(liked.page) }, [headline, liked.page.getByText('Maximilian', { exact: true })]);
      await screenshot(liked.page, `resize-activity-${window.width}x${window.height}`);
    }
    assert.deepEqual(liked.errors, []);
  });

  it('lays out the report dialog for each new window size', async () => {
    const { page, errors } = await journey.phone({ viewport: WIDE });
    await journey.openDeck(page, 'demo-11');
    await page.getByRole('button', { name: 'Report', exact: true }).first().click();
    const dialog = page.getByRole('group', { name: 'You want to create a report?' });
    const reasons = dialog.getByRole('radiogroup');
    const cancel = dialog.getByRole('button', { name: 'Cancel', exact: true });
    const confirm = dialog.getByRole('button', { name: 'Report', exact: true });
    await cameToRest(page, cancel);
    const headline = dialog.getByText('You want to create a report?', { exact: true });

    for (const window of RESIZES) {
      // The card is 0.86 of the column wide with a sixteenth of it on either side; a button is 1/17 of the window high.
      await resize(page, window, async (size) => off('the reasons', (await reasons.boundingBox())?.width, columnWidth(size) * (0.86 - 2 / 16)) ?? off('Cancel', (await cancel.boundingBox())?.height, size.height / 17));
      const rows = Object.fromEntries((await reasons.getByRole('radio').all()).map((radio, index) => [`reason ${index + 1}`, radio]));
      await expectLaidOut(page, window, { 'the headline': headline, ...rows, Cancel: cancel, Report: confirm }, [headline, cancel.getByText('Cancel'), confirm.getByText('Report')]);
      await screenshot(page, `resize-report-${window.width}x${window.height}`);
    }
    assert.deepEqual(errors, []);
  });

  it("lays out the wizard's first three steps for each new window size", async () => {
    const { page, errors } = await journey.phone({ viewport: WIDE });
    await journey.open(page, randomUUID());
    const wizard = page.getByTestId('register-wizard');
    const join = wizard.getByRole('button', { name: 'Join Now', exact: true });
    await join.waitFor({ timeout: 30_000 });
    const wizardMisfit = async (size: Size) => {
      const placed = await wizard.boundingBox();
      return off('the wizard\'s width', placed?.width, columnWidth(size)) ?? off('the wizard\'s height', placed?.height, size.height);
    };

    for (const window of RESIZES) {
      // The Join button is 1/1.3 of the column wide.
      // Measured without the pulse's scaling.
      await resize(page, window, async (size) => (await wizardMisfit(size)) ?? off('the Join button', await join.evaluate((button) => (button as HTMLElement).offsetWidth), columnWidth(size) / 1.3));
      await expectLaidOut(page, window, { 'the logo': page.getByTestId('register-intro-logo'), 'Join Now': join }, [join.getByText('JOIN NOW')]);
      await screenshot(page, `resize-wizard-intro-${window.width}x${window.height}`);
    }

    // The pulsing button never holds still for the stability check.
    await join.click({ force: true });
    const progress = page.getByTestId('register-progress-bar');
    await page.waitForFunction(() => document.querySelector('[data-testid="register-progress-bar"]')?.getAttribute('aria-valuenow') === '2');
    const play = page.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor({ timeout: 20_000 });
    for (const window of [...RESIZES].reverse()) {
      // The progress bar stands at two fifteenths of the column.
      await resize(page, window, async (size) => (await wizardMisfit(size)) ?? off('the progress bar', (await progress.boundingBox())?.width, (columnWidth(size) * 2) / 15));
      await expectLaidOut(page, window, { 'Play': play }, [play.getByText('PLAY')]);
      await screenshot(page, `resize-wizard-quiz-${window.width}x${window.height}`);
    }

    await playTheQuiz(page, ENGLISH);
    const headline = page.getByRole('heading', { name: ENGLISH.nameHeadline });
    const field = page.getByLabel('Name');
    const next = wizard.getByRole('button', { name: ENGLISH.next, exact: true }).last();
    for (const window of RESIZES) {
      // The name field is two thirds of the column wide.
      await resize(page, window, async (size) => (await wizardMisfit(size)) ?? off('the name field', (await field.boundingBox())?.width, columnWidth(size) / 1.5));
      await expectLaidOut(page, window, { 'the headline': headline, 'the name field': field, Next: next }, [headline, next.getByText('NEXT')]);
      await screenshot(page, `resize-wizard-name-${window.width}x${window.height}`);
    }
    assert.deepEqual(errors, []);
  });

  it('lays out the deck for each new window size', async () => {
    const { page, errors } = await journey.phone({ viewport: WIDE });
    await journey.openDeck(page, 'demo-3');
    const name = page.getByText(await cardName(page), { exact: true }).first();
    const card = page.getByTestId('swipe-card-area');
    const like = deckButton(page, 'Like');
    const buttons = {
      Dislike: deckButton(page, 'Dislike'),
      'Super like': deckButton(page, 'Super like'),
      Boost: page.getByRole('button', { name: /^Boost, \d+ left$/ }),
      Like: like,
    };

    for (const window of RESIZES) {
      // The card area spans the column; the deck's buttons are discs of an eleventh of the window's height.
      await resize(page, window, async (size) => {
        const placed = await card.boundingBox();
        return (await tabBarMisfit(page, size)) ?? off('the card area', placed?.width, columnWidth(size)) ?? off('the like button', (await like.boundingBox())?.height, size.height / 11);
      });
      await expectLaidOut(page, window, { ...buttons, ...tabs(page) }, [name]);
      await screenshot(page, `resize-deck-${window.width}x${window.height}`);
    }
    assert.deepEqual(errors, []);
  });
});
