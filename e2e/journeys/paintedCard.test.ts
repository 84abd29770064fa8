import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { screenshot } from '../support/artifacts.js';
import { DEMO_NAMES, deckButton } from '../support/deck.js';
import { useJourney } from '../support/journey.js';

const PAINTED = '#painted-first-card';
const APP_ENTRY_SCRIPT = '**/_expo/static/js/web/index-*.js';

/** Notes, from before the page's own scripts, whether the painted card was ever added. */
const WATCH_PAINTED = `
  globalThis.__paintedSeen = false;
  new MutationObserver(() => { if (document.getElementById('painted-first-card')) globalThis.__paintedSeen = true; })
    .observe(document, { subtree: true, childList: true });
`;

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element is laid out');
  return found;
}

/**
 * Keeps the app's entry script from running until the returned function is called, so what the page painted stays
 * on screen: the script arrives at once (as on a fast link, so nothing the page waits for is held) wrapped in a
 * function the page calls later. Its modules are defined and started through the page's globals, so wrapped it does
 * the same.
 */
async function holdAppScript(page: Page): Promise<() => Promise<void>> {
  await page.route(APP_ENTRY_SCRIPT, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: `globalThis.__runApp = () => {\n${await response.text()}\n};` });
  });
  return () => page.evaluate(() => (globalThis as unknown as { __runApp: () => void }).__runApp());
}

/** The share of pixels inside `region` that differ clearly between two screenshots of the same size. */
async function changedShare(before: Buffer, after: Buffer, region: { x: number; y: number; width: number; height: number }): Promise<number> {
  const pixels = async (png: Buffer) => sharp(png).extract({ left: region.x, top: region.y, width: region.width, height: region.height }).raw().toBuffer();
  const [a, b] = await Promise.all([pixels(before), pixels(after)]);
  let changed = 0;
  for (let at = 0; at < a.length; at += 3) {
    if (Math.abs(a[at]! - b[at]!) + Math.abs(a[at + 1]! - b[at + 1]!) + Math.abs(a[at + 2]! - b[at + 2]!) > 60) changed += 1;
  }
  return changed / (a.length / 3);
}

describe('the first card painted by the page before the app runs', () => {
  const journey = useJourney();

  for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
    it(`at ${viewport.width}×${viewport.height} is drawn where the app draws its card, and gives way to it without a jump`, async () => {
      const { page, errors } = await journey.phone({ viewport, deviceScaleFactor: 1 });
      const release = await holdAppScript(page);
      await journey.open(page, `demo-${viewport.width === 390 ? 4 : 6}`);
      const painted = page.locator(PAINTED);
      const paintedName = painted.getByText(DEMO_NAMES);
      await paintedName.waitFor({ timeout: 30_000 });
      const paintedPicture = painted.locator('img');
      await page.waitForFunction((selector) => (document.querySelector(selector) as HTMLImageElement | null)?.complete === true, `${PAINTED} img`);
      await page.evaluate(() => document.fonts.ready);

      // Out of reach of assistive technology and the keyboard; a press on it reaches nothing of the app.
      assert.equal(await painted.getAttribute('aria-hidden'), 'true');
      assert.equal(await painted.locator('a, button, input, textarea, select, [tabindex]').count(), 0);
      await paintedName.click();
      assert.equal(await painted.count(), 1);

      const name = (await paintedName.textContent())!;
      const before = { name: await box(paintedName), picture: await box(paintedPicture) };
      const beforeShot = await page.screenshot();
      await screenshot(page, `painted-card-${viewport.width}-before`);

      await page.waitForFunction(() => typeof (globalThis as { __runApp?: unknown }).__runApp === 'function');
      await release();
      await painted.waitFor({ state: 'detached', timeout: 30_000 });
      const appPicture = page.locator(`[role="img"][aria-label="${name} 1"]`);
      // The app's picture is drawn once its image element carries the address.
      await appPicture.locator('img').waitFor({ state: 'attached' });
      const after = { name: await box(page.getByText(name, { exact: true }).first()), picture: await box(appPicture) };
      const afterShot = await page.screenshot();
      await screenshot(page, `painted-card-${viewport.width}-after`);

      for (const part of ['name', 'picture'] as const) {
        for (const side of ['x', 'y', 'width', 'height'] as const) {
          assert.ok(Math.abs(before[part][side] - after[part][side]) <= 2, `${part} ${side}: painted ${before[part][side]}, the app's ${after[part][side]}`);
        }
      }
      // From the name down to the picture's middle nothing moved or changed its look (the picture may be resampled);
      // further down the app adds its buttons and hints over the card.
      const region = {
        x: Math.round(before.picture.x),
        y: Math.round(before.name.y),
        width: Math.round(before.picture.width),
        height: Math.round(before.picture.y + before.picture.height / 2 - before.name.y),
      };
      const share = await changedShare(beforeShot, afterShot, region);
      assert.ok(share < 0.01, `${(share * 100).toFixed(2)} % of the card's pixels changed at the handover`);
      await deckButton(page, 'Like').waitFor();
      assert.deepEqual(errors, []);
    });
  }

  it('goes when the app\'s scripts cannot be fetched, and the splash is left', async () => {
    const { page } = await journey.phone();
    const paintedName = page.locator(PAINTED).getByText(DEMO_NAMES);
    // The script fails only once the card is painted: failing at once, it would start the app before a slow deck
    // answer came, and then nothing is painted at all.
    await page.route(APP_ENTRY_SCRIPT, async (route) => {
      await paintedName.waitFor({ timeout: 30_000 });
      await route.abort();
    });
    await journey.open(page, 'demo-7');
    await paintedName.waitFor({ timeout: 30_000 });
    await page.locator(PAINTED).waitFor({ state: 'detached', timeout: 30_000 });
    assert.equal(await page.locator('#splash').isVisible(), true);
  });

  // The boot script is the page's inline script right before its fallback, the page's last.
  const BOOT_SCRIPT = /<script>(?:(?!<\/script>)[\s\S])*<\/script>(?=<script>(?:(?!<\/script>)[\s\S])*<\/script>\s*<\/body>)/;
  const brokenBoots: [string, (page: string) => string, (headers: Record<string, string>) => Record<string, string>][] = [
    // Any change of its text no longer matches the hash the policy allows.
    ['is blocked by the page\'s policy', (page) => page.replace(BOOT_SCRIPT, (script) => script.replace('</script>', ';</script>')), (headers) => headers],
    [
      'fails while it sets up',
      (page) => page.replace(BOOT_SCRIPT, '<script>throw new Error("boot set-up failed")</script>'),
      ({ 'content-security-policy': _policy, ...headers }) => headers,
    ],
  ];
  for (const [what, breakPage, headersFor] of brokenBoots) {
    it(`leaves the app to start on its own when the boot script ${what}`, async () => {
      const { page } = await journey.phone();
      await page.route((url) => url.pathname === '/', async (route) => {
        const response = await route.fetch();
        const html = await response.text();
        assert.match(html, BOOT_SCRIPT);
        await route.fulfill({ response, body: breakPage(html), headers: headersFor(response.headers()) });
      });
      await journey.open(page, 'demo-9');
      await deckButton(page, 'Like').waitFor({ timeout: 30_000 });
      assert.equal(await page.locator(PAINTED).count(), 0);
    });
  }

  const deckAnswers: [string, unknown, number?][] = [
    ['an empty deck', { users: [] }],
    ['an error answer', { error: 'down' }, 500],
    ['an answer of the wrong shape', { users: 'none' }],
  ];
  for (const [what, json, status = 200] of deckAnswers) {
    it(`is never painted for ${what}`, async () => {
      const { page, errors } = await journey.phone();
      await page.addInitScript({ content: WATCH_PAINTED });
      await page.route('**/radar/user', (route) => route.fulfill({ status, json }));
      await journey.openDeck(page, 'demo-8');
      await page.getByTestId('navigation-bar').waitFor({ timeout: 30_000 });
      assert.equal(await page.evaluate(() => (globalThis as { __paintedSeen?: boolean }).__paintedSeen), false);
      assert.deepEqual(errors, []);
    });
  }

  it('is never painted for a new device, whose registration starts', async () => {
    const { page, errors } = await journey.phone();
    await page.addInitScript({ content: WATCH_PAINTED });
    await journey.open(page, randomUUID());
    await page.getByRole('button', { name: 'Join Now', exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await page.evaluate(() => (globalThis as { __paintedSeen?: boolean }).__paintedSeen), false);
    assert.deepEqual(errors, []);
  });
});
