import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openPhone } from '../support/browser.js';
import { decideOn } from '../support/deck.js';
import { startTestServer, type TestServer } from '../support/server.js';

/** Opens the chat with the match from the match overlay. */
async function chatFromOverlay(page: Page): Promise<void> {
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
  await page.getByText(text).first().waitFor({ timeout: 5_000 });
}

describe('messages reach every tab, and one that could not be sent can be sent again', () => {
  let server: TestServer;
  let browser: Browser;
  const contexts: BrowserContext[] = [];

  before(async () => {
    server = await startTestServer({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0', DAILY_GIFTS: '0' });
    browser = await launchBrowser();
  });

  after(async () => {
    for (const context of contexts) await context.close();
    await browser?.close();
    await server?.dispose();
  });

  it('two tabs of Jonas each show every message of Anna, and Anna resends what the network lost', async () => {
    const anna = await openPhone(browser);
    const jonas = await openPhone(browser);
    contexts.push(anna.context, jonas.context);
    const jonasTab2 = await jonas.context.newPage();
    const tab2Errors: Error[] = [];
    jonasTab2.on('pageerror', (error) => tab2Errors.push(error));
    await anna.page.goto(`${server.origin}/?device=demo-1`);
    await jonas.page.goto(`${server.origin}/?device=demo-2`);
    await jonasTab2.goto(`${server.origin}/?device=demo-2`);
    for (const page of [anna.page, jonas.page, jonasTab2]) await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });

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
      for (const text of texts) await tab.getByText(text).first().waitFor({ timeout: 15_000 });
    }

    // The network drops the next message: it stays in Anna's chat, marked as not sent.
    await anna.page.route('**/message/write', (route) => route.abort('connectionrefused'));
    await send(anna.page, 'Bring Kuchen mit');
    await anna.page.getByText('Not sent').waitFor({ timeout: 10_000 });
    await anna.page.unroute('**/message/write');
    await anna.page.getByRole('button', { name: 'Send again' }).click();
    await anna.page.getByText('Not sent').waitFor({ state: 'detached', timeout: 10_000 });
    for (const tab of [jonas.page, jonasTab2]) {
      await tab.bringToFront();
      await tab.getByText('Bring Kuchen mit').first().waitFor({ timeout: 15_000 });
      assert.equal(await tab.getByText('Bring Kuchen mit').count(), 1, 'delivered once');
    }

    assert.deepEqual(anna.errors, []);
    assert.deepEqual(jonas.errors, []);
    assert.deepEqual(tab2Errors, []);
  });
});
