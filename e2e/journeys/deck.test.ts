import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { screenshot } from '../support/artifacts.js';
import { launchBrowser, openPhone } from '../support/browser.js';
import { cardName } from '../support/deck.js';
import { startTestServer, type TestServer } from '../support/server.js';

const EMPTY_DECK = 'Right now there are no more users around you.';

describe('the swipe deck in the browser', () => {
  let server: TestServer;
  let browser: Browser;

  before(async () => {
    // Demo members never like back here, so no match announcement covers the deck.
    server = await startTestServer({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0' });
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.dispose();
  });

  it('shows a nearby member with name, picture and distance, and a like stamps LIKE and brings the next card', async () => {
    const { context, page, errors } = await openPhone(browser);
    await page.goto(`${server.origin}/?device=demo-2`);
    await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    const first = await cardName(page);
    await page.getByText(/(kilometres|miles) away|close to you/).first().waitFor();
    await page.locator('img[src*="/pictures/"]').first().waitFor({ state: 'attached' });
    await screenshot(page, 'deck-card', 'deck.png');

    await page.getByRole('button', { name: 'Like', exact: true }).click();
    await page.getByText('LIKE', { exact: true }).waitFor();
    await page.waitForFunction((name) => !document.body.innerText.split('\n').includes(name), first, { timeout: 10_000 });
    const second = await cardName(page);
    assert.notEqual(second, first);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('ends a whole batch in a new batch or the empty-deck screen', async () => {
    const { context, page, errors } = await openPhone(browser);
    await page.goto(`${server.origin}/?device=demo-4`);
    await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    const seen = new Set<string>();
    for (let press = 0; press < 25; press++) {
      const state = await Promise.race([
        page.getByText(EMPTY_DECK).waitFor({ timeout: 30_000 }).then(() => 'empty' as const),
        cardName(page).then((name) => name),
      ]);
      if (state === 'empty') break;
      seen.add(state);
      const dislike = page.getByRole('button', { name: 'Dislike', exact: true });
      await dislike.click();
      await page.getByText('NOPE', { exact: true }).waitFor();
      // The buttons come back 600 ms after a press; waiting for that keeps presses apart.
      await page.waitForFunction(() => !document.body.innerText.includes('NOPE'), undefined, { timeout: 10_000 });
    }
    await page.getByText(EMPTY_DECK).waitFor({ timeout: 30_000 });
    assert.ok(seen.size >= 1);
    await screenshot(page, 'deck-empty');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('tells a member without super likes so, and Continue closes the notice', async () => {
    const { context, page, errors } = await openPhone(browser);
    await page.goto(`${server.origin}/?device=demo-12`);
    await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    const superLike = page.getByRole('button', { name: 'Super like', exact: true });
    const notice = page.getByText('No more super likes');
    for (let press = 0; press < 10 && !(await notice.isVisible()); press++) {
      await cardName(page);
      await superLike.click();
      await Promise.race([
        notice.waitFor({ timeout: 5_000 }),
        page.getByText('SUPER', { exact: false }).first().waitFor({ timeout: 5_000 }),
      ]).catch(() => undefined);
      await page.waitForTimeout(700);
    }
    await notice.waitFor({ timeout: 10_000 });
    await screenshot(page, 'deck-out-of-super-likes');
    await page.getByRole('button', { name: /continue/i }).click();
    await notice.waitFor({ state: 'hidden', timeout: 10_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts a boost whose banner counts down', async () => {
    const { context, page, errors } = await openPhone(browser);
    await page.goto(`${server.origin}/?device=demo-16`);
    await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    await cardName(page);
    await page.getByRole('button', { name: 'Boost', exact: true }).click();
    const banner = page.getByText(/Boost is over in/);
    await banner.waitFor({ timeout: 15_000 });
    const before = (await banner.textContent()) ?? '';
    // The countdown moves on; the banner alternates with the likes line every 5 s, so the next
    // countdown text may only come back after the likes line.
    await page.getByText(/Boost is over in/).filter({ hasNotText: before }).first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'deck-boost', 'boost.png');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
