import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from '../support/axe.js';
import { cardName, passCardsOf } from '../support/deck.js';
import { useJourney } from '../support/journey.js';

/** The accessible name of the element that has the keyboard focus. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('aria-label') ?? element?.getAttribute('placeholder') ?? element?.textContent ?? '';
  });

/** Presses Tab until the element named `name` has the focus, as someone without a mouse does. */
async function tabTo(page: Page, name: string | RegExp, atMost = 60): Promise<void> {
  for (let press = 0; press < atMost; press++) {
    const focused = await focusedName(page);
    if (typeof name === 'string' ? focused === name : name.test(focused)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${name}; the focus is on ${await focusedName(page)}`);
}

/** The widths an element takes over 40 frames, in hundredths of a pixel: a single one while it holds still. */
const widthsOverFrames = (locator: Locator) =>
  locator.evaluate(async (element) => {
    const seen = new Set<number>();
    for (let frame = 0; frame < 40; frame++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      seen.add(Math.round(element.getBoundingClientRect().width * 100));
    }
    return [...seen];
  });

/** Where the element is and how opaque, on each of `frames` frames from now, while it is on the page. */
const placesOverFrames = (page: Page, selector: string, frames = 60) =>
  page.evaluate(
    async ({ selector, frames }) => {
      const seen: { place: string; opacity: number }[] = [];
      for (let frame = 0; frame < frames; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const element = document.querySelector(selector);
        if (element === null) continue;
        const { left, top } = element.getBoundingClientRect();
        seen.push({ place: `${Math.round(left)},${Math.round(top)}`, opacity: Number(getComputedStyle(element).opacity) });
      }
      return seen;
    },
    { selector, frames },
  );

/** Whether the element comes to hold still within a few windows of 40 frames, as it does once its animation has stopped. */
async function comesToRest(locator: Locator, windows = 10): Promise<boolean> {
  for (let window = 0; window < windows; window++) if ((await widthsOverFrames(locator)).length === 1) return true;
  return false;
}

describe('the app by keyboard alone, and the browser behaving like an app', () => {
  // Every like is returned and every message answered, so one like leads to a match and a reply.
  const journey = useJourney({ DEMO_LIKE_BACK: '1', DEMO_LIKE_BACK_CHANCE: '1', DEMO_REPLIES: '1' });

  it('likes until a match, opens the chat, sends with Enter, breaks a line with Shift+Enter and hears the reply, without a mouse', async () => {
    const { page, errors } = await journey.phone();
    await journey.openDeck(page, 'demo-5');
    const partner = await cardName(page);
    await expectAccessible(page, 'the deck');

    await tabTo(page, 'Like');
    await page.keyboard.press('Enter');
    // The focus stays on the button through the decision.
    await page.getByRole('button', { name: 'Open gift' }).waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the closed match gift');
    await tabTo(page, 'Open gift');
    await page.keyboard.press('Enter');
    await page.getByText(/like each other/).waitFor({ timeout: 10_000 });
    await expectAccessible(page, 'the match overlay');
    await tabTo(page, 'Message');
    await page.keyboard.press('Enter');

    const composer = page.getByPlaceholder('Type a message...');
    await composer.waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'the chat room');
    await tabTo(page, 'Type a message...');
    await page.keyboard.type('Hallo! Kaffee?');
    await page.keyboard.press('Enter');
    await page.getByText('Hallo! Kaffee?', { exact: true }).waitFor({ timeout: 5_000 });
    assert.equal(await composer.inputValue(), '');

    await page.keyboard.type('Samstag');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('um acht');
    assert.equal(await composer.inputValue(), 'Samstag\num acht');
    await page.keyboard.press('Enter');
    await page.getByText(/^Samstag\s+um acht$/).waitFor({ timeout: 5_000 });

    // Each message says who wrote it, and the partner's reply is announced.
    await page.getByText('You:', { exact: true }).first().waitFor({ state: 'attached' });
    const announcement = page.locator('[aria-live="polite"]', { hasText: `${partner}:` });
    await announcement.waitFor({ state: 'attached', timeout: 20_000 });
    await expectAccessible(page, 'the chat room with messages');
    // The page holds the messages oldest first, so a screen reader reads the conversation in order.
    const read = await page.getByTestId('chat-overlay').innerText();
    assert.ok(read.indexOf('Hallo! Kaffee?') < read.indexOf('Samstag'), `read in this order: ${read}`);

    await page.keyboard.press('Escape');
    await composer.waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(errors, []);
  });

  it('for someone who asks for reduced motion fades the dialog and the decided card where they stand and holds the pulsing buttons still, following the setting while the app runs', async () => {
    const { page, errors } = await journey.phone({ reducedMotion: 'reduce' });
    await journey.openDeck(page, 'demo-8');
    // The like below must come back as a match: not from Sofia, whose phone (demo-5) the first test used.
    await passCardsOf(page, ['Sofia']);

    // The report dialog fades in where it stands instead of sliding up from the foot of the window.
    const report = page.getByRole('button', { name: 'Report', exact: true }).first();
    const dialogOpening = placesOverFrames(page, '[role="group"][aria-label="You want to create a report?"]');
    await report.click();
    const dialogPlaces = new Set((await dialogOpening).map(({ place }) => place));
    assert.equal(dialogPlaces.size, 1, `the dialog's places while it opens: ${[...dialogPlaces].join(' ')}`);
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByRole('group', { name: 'You want to create a report?' }).waitFor({ state: 'detached', timeout: 10_000 });

    // The card does not fly off to the side after a decision: it fades where it stands while the stamp says "LIKE".
    const deciding = placesOverFrames(page, '[data-testid="swipe-card-area"]');
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    const card = await deciding;
    const cardPlaces = new Set(card.map(({ place }) => place));
    assert.equal(cardPlaces.size, 1, `the card's places after the decision: ${[...cardPlaces].join(' ')}`);
    assert.ok(Math.min(...card.map(({ opacity }) => opacity)) < 0.5, `the card's opacities: ${card.map(({ opacity }) => opacity).join(' ')}`);
    await page.getByRole('button', { name: 'Open gift' }).click({ timeout: 20_000 });
    const message = page.getByRole('button', { name: 'Message' });
    await message.waitFor({ timeout: 10_000 });
    // Without reduced motion the button's box grows and shrinks without end; here it keeps one size over many frames.
    const sizes = await widthsOverFrames(message);
    assert.equal(sizes.length, 1, `the button's widths over 40 frames: ${sizes.join(', ')}`);

    // The slot machine's spin button pulses once motion is allowed again, and stops when less is asked for once more.
    await page.goto(`${journey.server.origin}/play?device=demo-8`);
    const spin = page.getByTestId('spin-button');
    await spin.waitFor({ timeout: 30_000 });
    assert.equal((await widthsOverFrames(spin)).length, 1, 'the spin button holds still');
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    assert.ok((await widthsOverFrames(spin)).length > 1, 'the spin button pulses once motion is allowed');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    assert.ok(await comesToRest(spin), 'the spin button holds still again');
    assert.deepEqual(errors, []);
  });

  it("returns to the address's route on a reload and from a shared link, and to the deck from an unknown one", async () => {
    const { page, errors } = await journey.phone();
    await journey.openDeck(page, 'demo-6');
    await page.getByRole('tab', { name: /^Chats/ }).click();
    await page.waitForURL((url) => url.pathname === '/messages');
    await page.reload();
    await page.getByRole('tab', { name: /^Chats/, selected: true }).waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/messages');

    for (const [path, route] of [
      ['/activity', '/activity'],
      ['/profile', '/profile'],
      ['/nowhere', '/match'],
    ] as const) {
      const shared = await journey.phone();
      await shared.page.goto(`${journey.server.origin}${path}?device=demo-6`);
      await shared.page.waitForURL((url) => url.pathname === route, { timeout: 30_000 });
      assert.deepEqual(shared.errors, []);
    }
    assert.deepEqual(errors, []);
  });

  it("closes an open chat with the browser's Back before it changes the route", async () => {
    const { page, errors } = await journey.phone();
    await journey.openDeck(page, 'demo-7');
    await page.getByRole('tab', { name: /^Activity/ }).click();
    await page.waitForURL((url) => url.pathname === '/activity');
    await page.getByRole('tab', { name: /^Match/ }).click();
    await page.waitForURL((url) => url.pathname === '/match');
    await cardName(page);
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await page.getByRole('button', { name: 'Open gift' }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Message' }).click({ force: true });
    const composer = page.getByPlaceholder('Type a message...');
    await composer.waitFor({ timeout: 20_000 });

    await page.goBack();
    await composer.waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(new URL(page.url()).pathname, '/match');
    // The next Back walks the routes again.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/activity', { timeout: 10_000 });
    assert.deepEqual(errors, []);
  });
});
