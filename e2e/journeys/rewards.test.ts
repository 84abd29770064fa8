import assert from 'node:assert/strict';
import { EventEmitter, once } from 'node:events';
import { describe, it } from 'node:test';
import type { Page, Response } from 'playwright-core';
import { screenshot } from '../support/artifacts.js';
import { expectAccessible } from '../support/axe.js';
import { useJourney } from '../support/journey.js';

interface Inventory {
  visibilityBoostCount: number;
  superLikeCount: number;
  likeCount: number;
  spinCount: number;
}
interface Option {
  itemType: string;
  count: number;
}

const OPERATOR_KEY = 'journey-operator-key-0123456789';
const COUNT_OF: Record<string, keyof Inventory> = { like: 'likeCount', super_like: 'superLikeCount', boost: 'visibilityBoostCount', spin: 'spinCount' };

/** Every answer the app received from one endpoint, in order. */
function answersOf(page: Page, path: string): { bodies: unknown[]; next(after: number): Promise<unknown> } {
  const bodies: unknown[] = [];
  const arrivals = new EventEmitter();
  page.on('response', (response: Response) => {
    if (new URL(response.url()).pathname !== path) return;
    response
      .json()
      .then((body: unknown) => {
        bodies.push(body);
        arrivals.emit('body');
      })
      // An answer still arriving as the page closes has no body left to read.
      .catch(() => undefined);
  });
  return {
    bodies,
    async next(afterCount: number) {
      const signal = AbortSignal.timeout(20_000);
      while (bodies.length <= afterCount) {
        await once(arrivals, 'body', { signal }).catch((error: unknown) => {
          throw signal.aborted ? new Error(`no new answer from ${path}`) : error;
        });
      }
      return bodies[bodies.length - 1];
    },
  };
}

const reelLabels = (page: Page) => page.locator('[data-testid^="slot-reel-"][aria-label]').evaluateAll((reels) => reels.map((reel) => reel.getAttribute('aria-label')));

describe('daily gift and slot machine', () => {
  const journey = useJourney({ DAILY_GIFTS: '1', OPERATOR_KEY });

  it('the first start of the day shows the gift; Redeem and Accept grant exactly the items shown; a spin lands on the stored outcome', async () => {
    const { page, errors } = await journey.phone();
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    const gifts = answersOf(page, '/gift/fetch');
    const inventories = answersOf(page, '/inventory');
    const spins = answersOf(page, '/slots/spin');
    await journey.open(page, 'demo-3');

    await page.getByText('Your Daily Gift!').waitFor({ timeout: 30_000 });
    const gift = (gifts.bodies[0] as { gifts: { configJson: string }[] }).gifts[0]!;
    const { day, items } = JSON.parse(gift.configJson) as { day: number; items: { itemType: string; itemCount: number }[] };
    assert.equal(day, 1, 'a member who never opened a gift starts on day 1');
    await page.getByText('Day 4').waitFor();
    await screenshot(page, 'daily-gift-chests');
    await expectAccessible(page, 'the daily gift');
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await page.getByRole('button', { name: 'Redeem' }).waitFor({ timeout: 10_000 });
    await screenshot(page, 'daily-gift-bubbles');
    await page.getByRole('button', { name: 'Redeem' }).click();
    for (const item of items) await page.getByText(new RegExp(`^You received ${item.itemCount}x extra `)).first().waitFor();
    await screenshot(page, 'daily-gift-redeemed', 'daily-gift.png');
    await expectAccessible(page, 'the redeemed daily gift');

    const before = (await inventories.next(0)) as { inventory: Inventory };
    const seen = inventories.bodies.length;
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Your Daily Gift!').waitFor({ state: 'detached', timeout: 10_000 });
    const afterGift = (await inventories.next(seen)) as { inventory: Inventory };
    const expected = { ...before.inventory };
    for (const { itemType, itemCount } of items) if (COUNT_OF[itemType]) expected[COUNT_OF[itemType]] += itemCount;
    assert.deepEqual(afterGift.inventory, expected, 'the inventory grew by exactly the items shown');

    // The slot machine: the reels stop on the outcome the server drew ahead.
    await page.getByRole('tab', { name: /^Play/ }).click();
    const opening = (await spins.next(0)) as { nextResult: { results: Option[]; prizes: Option[] } };
    await page.getByTestId('slot-machine').waitFor({ timeout: 20_000 });
    await page.getByText('START SPINNING').waitFor();
    await expectAccessible(page, 'the slot machine');
    const spinsBefore = afterGift.inventory.spinCount;
    const seenInventories = inventories.bodies.length;
    await page.getByRole('button', { name: 'SPIN', exact: true }).click({ force: true });
    const shown = opening.nextResult;
    const title = shown.prizes[0] ? /^YOU WON / : /^TRY AGAIN$/;
    await page.getByText(title).waitFor({ timeout: 15_000 });
    assert.deepEqual(await reelLabels(page), shown.results.map((o) => `${o.itemType} ${o.count}`));
    await screenshot(page, 'slots-after-spin', 'slots.png');
    const afterSpin = (await inventories.next(seenInventories)) as { inventory: Inventory };
    const wonSpins = shown.prizes.filter((p) => p.itemType === 'spin').reduce((sum, p) => sum + p.count, 0);
    assert.equal(afterSpin.inventory.spinCount, spinsBefore - 1 + wonSpins, 'one spin spent (plus any spins won)');

    // Spin the rest away: then the button is faded and a press spends nothing.
    let left = afterSpin.inventory.spinCount;
    for (let round = 0; left > 0 && round < 20; round += 1) {
      const count = inventories.bodies.length;
      await page.getByTestId('spin-button').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'SPIN', exact: true }).click({ force: true });
      left = ((await inventories.next(count)) as { inventory: Inventory }).inventory.spinCount;
    }
    assert.equal(left, 0);
    await page.getByTestId('spin-button-faded').waitFor({ timeout: 10_000 });
    const spends: unknown[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/slots/spin') spends.push(request.postDataJSON());
    });
    await page.getByRole('button', { name: 'SPIN', exact: true }).click({ force: true });
    // Leaving and opening the machine again asks for the next outcome: by then a spend would have been sent.
    const answered = spins.bodies.length;
    await page.getByRole('tab', { name: /^Match/ }).click();
    await page.getByRole('tab', { name: /^Play/ }).click();
    await spins.next(answered);
    assert.deepEqual(spends, [{ userId: (spends[0] as { userId: number }).userId, isSpinUsed: false }], 'the faded button spent nothing');

    assert.deepEqual(errors, []);
    assert.deepEqual(consoleErrors, [], 'the dialogs and the machine report no error to the console');
  });

  it('draws the operator page from the stored events', async () => {
    // A newcomer's first wizard step is logged and reaches the funnel.
    const newcomer = await journey.phone();
    const stepView = newcomer.page.waitForRequest((request) => new URL(request.url()).pathname === '/analytics-terminal/receive', { timeout: 30_000 });
    await journey.open(newcomer.page, 'operator-newcomer-1');
    // The event is sent without waiting for its answer; the journey waits for the server to have taken it.
    const stored = await (
      await stepView.catch(async (error: unknown) => {
        await screenshot(newcomer.page, 'operator-newcomer-without-step-view');
        throw error;
      })
    ).response();
    assert.equal(stored?.status(), 200);
    await newcomer.context.close();

    const { page, errors } = await journey.phone({ viewport: { width: 1200, height: 1000 } });
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await page.goto(`${journey.server.origin}/operator`);
    await page.getByLabel('Operator key').fill(OPERATOR_KEY);
    await page.getByRole('button', { name: 'Show' }).click();
    await page.getByText(/^Updated /).waitFor({ timeout: 10_000 });
    const drawn = await page.locator('canvas').evaluateAll((canvases) => canvases.map((c) => (c as HTMLCanvasElement).width > 0));
    assert.deepEqual(drawn, [true, true, true, true, true]);
    const funnel = await page.evaluate(async (key) => {
      const response = await fetch('/operator/api/stats?days=14', { headers: { Authorization: `Bearer ${key}` } });
      return ((await response.json()) as { funnel: { step: string; members: number }[] }).funnel;
    }, OPERATOR_KEY);
    assert.equal(funnel[0]?.step, 'intro');
    assert.ok((funnel[0]?.members ?? 0) >= 1, JSON.stringify(funnel));
    await screenshot(page, 'operator-page');
    assert.deepEqual(refused, [], 'the page policy lets the page do all it does');
    assert.deepEqual(errors, []);
  });
});
