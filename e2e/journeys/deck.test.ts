/*
 * Drives the swipe deck through a like, a whole batch of dislikes, spent super likes and a started
 * boost. Each test opens its own phone as a different demo member, so super likes or a boost used
 * up in one are not missing in another. Decisions are made through the visible buttons, and a test
 * waits for the stamp, the next card or a notice before it goes on, because the deck changes with
 * a delay. Each ends by asserting that the page reported no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot } from '../support/artifacts.js';
import { expectAccessible } from '../support/axe.js';
import { cardName, dislikeUntilEmpty, EMPTY_DECK, stamp } from '../support/deck.js';
import { useJourney } from '../support/journey.js';

describe('the swipe deck in the browser', () => {
  // Demo members never like back here, so no match announcement covers the deck.
  const journey = useJourney({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0' });

  it('shows a nearby member with name, picture and distance, and a like stamps LIKE and brings the next card', async () => {
    const { page, errors } = await journey.phone();
    await journey.openDeck(page, 'demo-2');
    const first = await cardName(page);
    await page.getByText(/(kilometres|miles) away|close to you/).first().waitFor();
    // `attached` asks only for the element in the document; whether the picture is visible or has
    // loaded is not checked.
    await page.locator('img[src*="/pictures/"]').first().waitFor({ state: 'attached' });
    await screenshot(page, 'deck-card', 'deck.png');
    await expectAccessible(page, 'the deck');

    // Without `exact` the name would match as a case-insensitive substring and also find the
    // `Super like` button.
    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await page.getByText('LIKE', { exact: true }).waitFor();
    // Compares whole lines of the page's text, so a card for "Annabel" does not count as "Anna"
    // still being there. Reading the next name before this wait could return the outgoing card's.
    await page.waitForFunction((name) => !document.body.innerText.split('\n').includes(name), first, { timeout: 10_000 });
    const second = await cardName(page);
    assert.notEqual(second, first);
    assert.deepEqual(errors, []);
  });

  it('ends a whole batch in a new batch or the empty-deck screen', async () => {
    const { page, errors } = await journey.phone();
    await journey.openDeck(page, 'demo-4');
    const passed = await dislikeUntilEmpty(page);
    await page.getByText(EMPTY_DECK).waitFor({ timeout: 30_000 });
    // An already empty deck would satisfy the wait above, so at least one card must have been
    // passed.
    assert.ok(passed.length >= 1);
    await screenshot(page, 'deck-empty');
    assert.deepEqual(errors, []);
  });

  it('tells a member without super likes so, and Continue closes the notice', async () => {
    const { page, errors } = await journey.phone();
    await journey.openDeck(page, 'demo-12');
    // The pattern accepts any count, so the same locator keeps finding the button as the number
    // falls, down to 0.
    const superLike = page.getByRole('button', { name: /^Super like, \d+ left$/ });
    const notice = page.getByText('No more super likes');
    // The starting count is not assumed. With two left, presses one and two stamp a card, the
    // third brings the notice and the next check ends the loop; ten presses without a notice end
    // it too, and the wait after the loop then fails.
    for (let press = 0; press < 10 && !(await notice.isVisible()); press++) {
      await cardName(page);
      await superLike.click();
      // A super like stamps the card and the deck takes decisions again once the stamp is gone; without one left the notice shows.
      await notice.or(stamp(page)).first().waitFor({ timeout: 10_000 });
      // Returns at once when the press brought the notice and there is no stamp.
      await stamp(page).waitFor({ state: 'detached', timeout: 10_000 });
    }
    await notice.waitFor({ timeout: 10_000 });
    await screenshot(page, 'deck-out-of-super-likes');
    await expectAccessible(page, 'the out-of-super-likes notice');
    await page.getByRole('button', { name: /continue/i }).click();
    await notice.waitFor({ state: 'hidden', timeout: 10_000 });
    assert.deepEqual(errors, []);
  });

  it('starts a boost whose banner counts down', async () => {
    const { page, errors } = await journey.phone();
    await journey.openDeck(page, 'demo-16');
    await cardName(page);
    await page.getByRole('button', { name: /^Boost, \d+ left$/ }).click();
    const banner = page.getByText(/Boost is over in/);
    await banner.waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the deck with a running boost');
    // Read after the accessibility check, so the time that check takes does not count as movement.
    // A countdown stuck at this text would run into the timeout below.
    const before = (await banner.textContent()) ?? '';
    // The countdown moves on; the banner alternates with the likes line every 5 s, so the next
    // countdown text may only come back after the likes line.
    await page.getByText(/Boost is over in/).filter({ hasNotText: before }).first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'deck-boost', 'boost.png');
    assert.deepEqual(errors, []);
  });
});
