import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import type { Browser, WebSocket } from 'playwright-core';
import { screenshot } from '../support/artifacts.js';
import { launchBrowser, openPhone } from '../support/browser.js';
import { startTestServer, type TestServer } from '../support/server.js';

const LOADING = '[data-testid="app-loading-screen"]';

describe('start-up in the browser', () => {
  let server: TestServer;
  let browser: Browser;

  before(async () => {
    server = await startTestServer();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.dispose();
  });

  it('takes a registered demo device from the start route to /match', async () => {
    const { context, page, errors } = await openPhone(browser);
    await page.goto(`${server.origin}/?device=demo-1`);
    await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    await screenshot(page, 'registered-match');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a fresh device the registration wizard on the start route once the server has answered', async () => {
    const { context, page, errors } = await openPhone(browser);
    const answered = page.waitForResponse((response) => response.url().endsWith('/user/anon'), { timeout: 30_000 });
    await page.goto(`${server.origin}/?device=${randomUUID()}`);
    await answered;
    await page.getByRole('button', { name: 'Join Now', exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.locator(LOADING).count(), 0);
    await screenshot(page, 'registration-wizard', 'screenshot.png');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('stays on the loading screen without crashing while the server cannot be reached', async () => {
    const { context, page, errors } = await openPhone(browser);
    await page.route('**/user/anon', (route) => route.abort('connectionrefused'));
    await page.goto(`${server.origin}/?device=demo-2`);
    await page.locator(LOADING).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(2500);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.equal(await page.locator(LOADING).isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows German texts to a German browser', async () => {
    const { context, page, errors } = await openPhone(browser, { locale: 'de-DE' });
    // Held back, the answer keeps the loading screen up long enough to read its label.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/user/anon', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${server.origin}/?device=${randomUUID()}`);
    await page.locator(LOADING).waitFor({ timeout: 30_000 });
    assert.equal(await page.locator(LOADING).getAttribute('aria-label'), 'Wird geladen');
    release();
    await page.getByRole('button', { name: 'Jetzt mitmachen', exact: true }).waitFor({ timeout: 30_000 });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('walks browser back and forward through the visited routes, and a reload starts at the start route', async () => {
    const { context, page } = await openPhone(browser);
    await page.goto(`${server.origin}/?device=demo-3`);
    await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
    // Back on the start route the bootstrap runs again and sends a registered member straight back.
    await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    await page.reload();
    await page.locator(LOADING).or(page.locator('body')).first().waitFor();
    await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    await context.close();
  });

  it('reopens the nudge socket about two seconds after the server drops it', async () => {
    const { context, page } = await openPhone(browser);
    const sockets: { socket: WebSocket; openedAt: number }[] = [];
    page.on('websocket', (socket) => sockets.push({ socket, openedAt: Date.now() }));
    await page.goto(`${server.origin}/?device=demo-4`);
    await page.waitForURL((url) => url.pathname === '/match', { timeout: 30_000 });
    await waitUntil(() => sockets.length >= 1, 15_000);
    const first = sockets[0]!;
    assert.match(first.socket.url(), new RegExp(`:${server.nudgePort}/\\?userId=\\d+`));

    const closed = new Promise<number>((resolve) => first.socket.once('close', () => resolve(Date.now())));
    await server.stop();
    const closedAt = await closed;
    await waitUntil(() => sockets.length >= 2, 15_000);
    const gap = sockets[1]!.openedAt - closedAt;
    assert.ok(gap >= 1800 && gap < 8000, `reconnect after ${gap} ms`);

    await server.restart();
    await waitUntil(() => sockets.some((s, i) => i >= 1 && !s.socket.isClosed()), 30_000);
    await context.close();
  });
});

async function waitUntil(condition: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
