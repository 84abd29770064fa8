import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import type { Page, WebSocket } from 'playwright-core';
import { screenshot } from '../support/artifacts.js';
import { deckButton } from '../support/deck.js';
import { useJourney } from '../support/journey.js';

const LOADING = '[data-testid="app-loading-screen"]';

/** Resolves once the page has drawn two more frames: whatever an answer that just arrived changes is on screen by then. */
function framesDrawn(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

describe('start-up in the browser', () => {
  const journey = useJourney();

  it('takes a registered demo device from the start route to /match', async () => {
    const { page, errors } = await journey.phone();
    await journey.openDeck(page, 'demo-1');
    await screenshot(page, 'registered-match');
    assert.deepEqual(errors, []);
  });

  it('shows a fresh device the registration wizard on the start route once the server has answered', async () => {
    const { page, errors } = await journey.phone();
    const answered = page.waitForResponse((response) => response.url().endsWith('/user/anon'), { timeout: 30_000 });
    await journey.open(page, randomUUID());
    await answered;
    await page.getByRole('button', { name: 'Join Now', exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.locator(LOADING).count(), 0);
    await screenshot(page, 'registration-wizard', 'screenshot.png');
    assert.deepEqual(errors, []);
  });

  it('stays on the loading screen without crashing while the server cannot be reached', async () => {
    const { page, errors } = await journey.phone();
    await page.route('**/user/anon', (route) => route.abort('connectionrefused'));
    const refused = page.waitForEvent('requestfailed', { predicate: (request) => request.url().endsWith('/user/anon'), timeout: 30_000 });
    await journey.open(page, 'demo-2');
    await page.locator(LOADING).waitFor({ timeout: 30_000 });
    // The app has had the refusal and drawn what follows it: it must still be the loading screen.
    await refused;
    await framesDrawn(page);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.locator(LOADING).isVisible(), true);
    assert.deepEqual(errors, []);
  });

  it('shows German texts to a German browser', async () => {
    const { page, errors } = await journey.phone({ locale: 'de-DE' });
    // Held back, the answer keeps the loading screen up long enough to read its label.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/user/anon', async (route) => {
      await held;
      await route.continue();
    });
    await journey.open(page, randomUUID());
    await page.locator(LOADING).waitFor({ timeout: 30_000 });
    assert.equal(await page.locator(LOADING).getAttribute('aria-label'), 'Wird geladen');
    release();
    await page.getByRole('button', { name: 'Jetzt mitmachen', exact: true }).waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
  });

  it('walks browser back to the start route, which sends a registered member on to the deck, and a reload keeps the deck', async () => {
    const { page } = await journey.phone();
    await journey.openDeck(page, 'demo-3');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
    // Back on the start route the bootstrap runs again and sends a registered member straight back.
    await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    await page.reload();
    await deckButton(page, 'Dislike').waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/match');
  });

  it('reopens the nudge socket about two seconds after the server drops it', async () => {
    const { page } = await journey.phone();
    const sockets: { socket: WebSocket; openedAt: number }[] = [];
    page.on('websocket', (socket) => sockets.push({ socket, openedAt: Date.now() }));
    await journey.openDeck(page, 'demo-4');
    await waitUntil(() => sockets.length >= 1, 15_000);
    const first = sockets[0]!;
    assert.match(first.socket.url(), new RegExp(`:${journey.server.nudgePort}/\\?userId=\\d+`));

    const closed = new Promise<number>((resolve) => first.socket.once('close', () => resolve(Date.now())));
    await journey.server.stop();
    const closedAt = await closed;
    await waitUntil(() => sockets.length >= 2, 15_000);
    const gap = sockets[1]!.openedAt - closedAt;
    assert.ok(gap >= 1800 && gap < 8000, `reconnect after ${gap} ms`);

    await journey.server.restart();
    await waitUntil(() => sockets.some((s, i) => i >= 1 && !s.socket.isClosed()), 30_000);
  });
});

async function waitUntil(condition: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
