/*
 * Plays one conversation between two phones, with the receiving side open in two tabs, and checks
 * that messages show up in both tabs and that one the network refused can be sent again and
 * arrives once. Both likes have to be given before `chatFromOverlay` can find a gift to open, and
 * each of the three pages then opens the chat for itself. From there on only Anna writes, through
 * `send`, while Jonas's tabs are read in turn. The steps build on one another, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { decideOn } from '../support/deck.js';
import { useJourney } from '../support/journey.js';

/** Opens the chat with the match from the match overlay. */
async function chatFromOverlay(page: Page): Promise<void> {
  // Two pages share one browser context here, and a browser may slow timers and animation frames
  // in a tab that is behind another, so the page about to be driven comes to the front first.
  await page.bringToFront();
  await page.getByRole('button', { name: 'Open gift' }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Open gift' }).click();
  await page.getByText(/like each other/).waitFor({ timeout: 10_000 });
  // The button pulses without end, so it never holds still for the click's stability check.
  await page.getByRole('button', { name: 'Message' }).click({ force: true });
  await page.getByPlaceholder('Type a message...').waitFor({ timeout: 20_000 });
}

async function send(page: Page, text: string): Promise<void> {
  await page.bringToFront();
  await page.getByPlaceholder('Type a message...').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
  // Waits for the text on the sender's own page, which says nothing about delivery. That is why
  // the helper also serves for the message whose request is aborted.
  await page.getByText(text).first().waitFor({ timeout: 5_000 });
}

describe('messages reach every tab, and one that could not be sent can be sent again', () => {
  const journey = useJourney({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0', DAILY_GIFTS: '0' });

  it('two tabs of Jonas each show every message of Anna, and Anna resends what the network lost', async () => {
    const anna = await journey.phone();
    const jonas = await journey.phone();
    // A page of the same context shares its storage with the first tab, where another
    // `journey.phone()` would be a second device.
    const jonasTab2 = await jonas.context.newPage();
    const tab2Errors: Error[] = [];
    // This page does not come from `journey.phone()`, so its uncaught errors get a list of their
    // own, asserted at the end.
    jonasTab2.on('pageerror', (error) => tab2Errors.push(error));
    await journey.openDeck(anna.page, 'demo-1');
    await journey.openDeck(jonas.page, 'demo-2');
    await journey.openDeck(jonasTab2, 'demo-2');

    await anna.page.bringToFront();
    await decideOn(anna.page, 'Jonas');
    await jonas.page.bringToFront();
    await decideOn(jonas.page, 'Anna');
    await chatFromOverlay(anna.page);
    await chatFromOverlay(jonas.page);
    await chatFromOverlay(jonasTab2);

    const texts = ['Hallo Jonas!', 'Samstag im Park?', 'Um drei ☀️'];
    for (const text of texts) await send(anna.page, text);
    for (const tab of [jonas.page, jonasTab2]) {
      await tab.bringToFront();
      // Checks that each text is present, not the order of the texts or how often each appears.
      for (const text of texts) await tab.getByText(text).first().waitFor({ timeout: 15_000 });
    }

    // The network drops the next message: it stays in Anna's chat, marked as not sent.
    await anna.page.route('**/message/write', (route) => route.abort('connectionrefused'));
    await send(anna.page, 'Bring Kuchen mit');
    await anna.page.getByText('Not sent').waitFor({ timeout: 10_000 });
    // The route has to go before the retry, or `Send again` would be aborted as well.
    await anna.page.unroute('**/message/write');
    await anna.page.getByRole('button', { name: 'Send again' }).click();
    await anna.page.getByText('Not sent').waitFor({ state: 'detached', timeout: 10_000 });
    for (const tab of [jonas.page, jonasTab2]) {
      await tab.bringToFront();
      await tab.getByText('Bring Kuchen mit').first().waitFor({ timeout: 15_000 });
      // Exact, so only message bubbles count: the room also announces the partner's newest message to screen readers.
      assert.equal(await tab.getByText('Bring Kuchen mit', { exact: true }).count(), 1, 'delivered once');
    }

    assert.deepEqual(anna.errors, []);
    assert.deepEqual(jonas.errors, []);
    assert.deepEqual(tab2Errors, []);
  });
});
