import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { screenshot } from '../support/artifacts.js';
import { cardName } from '../support/deck.js';
import { useJourney } from '../support/journey.js';
import { expectAccessible } from '../support/axe.js';

const BRAND = 'rgb(71, 1, 164)';

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element is laid out');
  return found;
}

/** Scrolls the shown card to its end: until the last line stays where it is from one frame to the next. */
async function scrollCardToEnd(page: Page, lastLine: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  let previous = Number.NaN;
  for (let turn = 0; turn < 40; turn++) {
    await page.mouse.wheel(0, 600);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const { y } = await box(lastLine);
    if (y === previous) return;
    previous = y;
  }
  throw new Error('the card kept scrolling');
}

describe('the web app on any window', () => {
  const journey = useJourney();

  it('paints its own splash before any script and gets its files compressed', async () => {
    const { page } = await journey.phone();
    // Without the scripts only what the page paints itself is left.
    await page.route('**/_expo/static/**', (route) => route.abort());
    const answer = await journey.open(page, 'demo-1');
    assert.equal(answer?.headers()['content-encoding'], 'br');
    const splash = page.locator('#splash');
    await splash.waitFor({ state: 'visible' });
    assert.equal(await splash.evaluate((el) => getComputedStyle(el).backgroundColor), BRAND);
    const logo = await box(page.locator('#splash-logo'));
    assert.ok(logo.width > 200, `logo ${logo.width} px wide`);

    const bundle = /href="([^"]+\.js)"/.exec(await (await fetch(`${journey.server.origin}/`)).text())?.[1];
    assert.ok(bundle);
    for (const [accept, encoding] of [['br, gzip', 'br'], ['gzip', 'gzip']] as const) {
      const response: Response = await fetch(`${journey.server.origin}${bundle}`, { headers: { 'accept-encoding': accept } });
      assert.equal(response.headers.get('content-encoding'), encoding);
      assert.equal(response.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    }
  });

  for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
    it(`at ${viewport.width}×${viewport.height} sits in a phone column where the boost strip and the buttons cover nothing`, async () => {
      const { page, errors } = await journey.phone({ viewport });
      await journey.open(page, `demo-${viewport.width === 390 ? 3 : 5}`);
      const name = await cardName(page);
      const column = await box(page.locator('#root'));
      assert.ok(column.width <= 480, `column ${column.width} px wide`);
      assert.ok(Math.abs(column.x + column.width / 2 - viewport.width / 2) <= 1, 'column centred');

      await page.getByRole('button', { name: /^Boost, \d+ left$/ }).click();
      const strip = page.getByText(/Boost is over in/);
      await strip.waitFor();
      const nameBox = await box(page.getByText(name, { exact: true }).first());
      const flag = await box(page.getByRole('button', { name: /report/i }).first());
      const stripBox = await box(page.getByTestId('boost-banner-timer'));
      await screenshot(page, `layout-${viewport.width}-boost`);
      assert.ok(stripBox.y + stripBox.height <= Math.min(nameBox.y, flag.y) + 1, `the strip (${JSON.stringify(stripBox)}) ends above the name (${nameBox.y}) and the report flag (${flag.y})`);
      const like = page.getByRole('button', { name: 'Like', exact: true });
      const invitation = page.getByText(new RegExp(`interested\\? Like ${name}`));
      await scrollCardToEnd(page, invitation);
      const lastLine = await box(invitation);
      assert.ok(lastLine.y + lastLine.height <= (await box(like)).y, 'the last line ends above the buttons');
      await screenshot(page, `layout-${viewport.width}-card-end`);

      assert.deepEqual(errors, []);
      });
  }

  it('keeps the keyboard focus on the deck buttons through a decision and marks the selected tab', async () => {
    const { page, errors } = await journey.phone();
    await journey.open(page, 'demo-9');
    const first = await cardName(page);
    await page.getByRole('tab', { name: 'Match', selected: true }).waitFor();
    const like = page.getByRole('button', { name: 'Like', exact: true });
    await like.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction((previous) => ![...document.querySelectorAll('div')].some((d) => d.textContent === previous), first, { timeout: 30_000 });
    assert.notEqual(await cardName(page), first);
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Like');
    assert.equal(await page.title(), 'Match – Vyn Dating');
    assert.deepEqual(errors, []);
  });

  it('tells which report reason is checked', async () => {
    const { page, errors } = await journey.phone();
    await journey.open(page, 'demo-11');
    await cardName(page);
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    const reasons = page.getByRole('radio');
    await reasons.first().waitFor();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);
    await reasons.nth(1).click();
    const checked = page.getByRole('radio', { checked: true });
    await checked.waitFor();
    assert.equal(await checked.count(), 1);
    assert.equal(await checked.getAttribute('aria-label'), await reasons.nth(1).getAttribute('aria-label'));
    await expectAccessible(page, 'the report dialog');
    assert.deepEqual(errors, []);
  });

  it('names the page in the language it shows', async () => {
    for (const [locale, lang] of [['en-US', 'en'], ['de-DE', 'de']] as const) {
      const { page, errors } = await journey.phone({ locale });
      await journey.open(page, 'demo-10');
      await cardName(page);
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      assert.deepEqual(errors, []);
      }
  });

  it('lays the deck out again for a window made smaller after the start', async () => {
    const { page, errors } = await journey.phone({ viewport: { width: 1280, height: 800 } });
    await journey.open(page, 'demo-8');
    await cardName(page);
    await page.setViewportSize({ width: 360, height: 640 });
    const like = page.getByRole('button', { name: 'Like', exact: true });
    // The buttons move up as the deck is laid out for the smaller window.
    await page.waitForFunction(() => {
      const rect = document.querySelector('[aria-label="Like"]')?.getBoundingClientRect();
      return rect !== undefined && rect.right <= 360 && rect.bottom <= 640;
    });
    const button = await box(like);
    assert.ok(button.x >= 0 && button.y >= 0, `like button at ${JSON.stringify(button)}`);
    assert.equal(await page.evaluate(() => getComputedStyle(document.body).zoom), '1', 'the page is not scaled');
    await screenshot(page, 'layout-resized');
    assert.deepEqual(errors, []);
  });
});
