import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { cardName } from '../support/deck.js';
import { useJourney } from '../support/journey.js';

const BUNDLES = '**/_expo/static/js/web/*.js';

/** Every API request and picture the page asks for, in order, by path. */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/pictures/') || request.method() === 'POST') sent.push(pathname);
  });
  return sent;
}

/** Holds the app's scripts back until `until` has come or `timeoutMs` has passed: whatever is sent meanwhile, the page sent itself. */
async function holdScripts(page: Page, until: Promise<unknown>, timeoutMs: number): Promise<{ heldUntilDone: Promise<boolean> }> {
  const heldUntilDone = Promise.race([until.then(() => true), new Promise<boolean>((resolve) => setTimeout(() => resolve(false), timeoutMs))]);
  await page.route(BUNDLES, async (route) => {
    await heldUntilDone;
    await route.continue();
  });
  return { heldUntilDone };
}

const count = (sent: string[], path: string) => sent.filter((p) => p === path).length;

describe('the first card\'s requests in the browser', () => {
  const journey = useJourney();

  it('leave from the page itself before the app\'s scripts have arrived, and the app sends none of them again', async () => {
    const { page, errors } = await journey.phone();
    const sent = recordRequests(page);
    const picture = page.waitForRequest((request) => new URL(request.url()).pathname.startsWith('/pictures/'), { timeout: 30_000 });
    const { heldUntilDone } = await holdScripts(page, picture, 15_000);
    await journey.openDeck(page, 'demo-5');
    assert.equal(await heldUntilDone, true, 'the first card\'s picture was not asked for while the scripts were held');
    await cardName(page);
    assert.deepEqual(sent.slice(0, 3).map((path) => path.replace(/[^/]+$/, '')), ['/user/', '/radar/', '/pictures/']);
    assert.equal(count(sent, '/user/anon'), 1);
    assert.equal(count(sent, '/radar/user'), 1);
    assert.deepEqual(errors, []);
  });

  it('register a new device once, with no deck asked for', async () => {
    const { page, errors } = await journey.phone();
    const sent = recordRequests(page);
    const anon = page.waitForRequest((request) => request.url().endsWith('/user/anon'), { timeout: 30_000 });
    const { heldUntilDone } = await holdScripts(page, anon, 15_000);
    await journey.open(page, randomUUID());
    assert.equal(await heldUntilDone, true, '/user/anon was not sent while the scripts were held');
    await page.getByRole('button', { name: 'Join Now', exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(count(sent, '/user/anon'), 1);
    assert.equal(count(sent, '/radar/user'), 0);
    assert.deepEqual(errors, []);
  });

  it('are asked for by the app itself when the page\'s own failed', async () => {
    const { page, errors } = await journey.phone();
    const sent = recordRequests(page);
    let refused = false;
    await page.route('**/user/anon', (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"busy"}' });
    });
    await journey.openDeck(page, 'demo-6');
    await cardName(page);
    assert.equal(count(sent, '/user/anon'), 2);
    assert.equal(count(sent, '/radar/user'), 1);
    assert.deepEqual(errors, []);
  });
});
