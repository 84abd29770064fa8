/*
 * Follows the `/user/anon` exchange to check how a browser proves which device it is. `nextAnon`
 * wraps whatever triggers the request, an opening or a reload, and returns both what was sent and
 * what was answered. The first test follows one secret from the answer into local storage and back
 * into the next request; the second opens a known device id from a phone that lacks the secret.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { useJourney } from '../support/journey.js';

/**
 * The secret is optional both ways: a new device has none to send, and the answer to a device that
 * proved itself carries none.
 */
interface AnonExchange {
  sent: { deviceId: string; deviceSecret?: string };
  answer: { userId: number; deviceId?: string; deviceSecret?: string };
}

/** The next /user/anon the page makes, with what it sent and what came back. */
async function nextAnon(page: Page, start: () => Promise<unknown>): Promise<AnonExchange> {
  // Listening starts before `start` runs, since a quick answer could otherwise arrive unnoticed
  // and leave the wait to time out.
  const answered = page.waitForResponse((response) => response.url().endsWith('/user/anon'), { timeout: 30_000 });
  await start();
  const response = await answered;
  return { sent: response.request().postDataJSON() as AnonExchange['sent'], answer: (await response.json()) as AnonExchange['answer'] };
}

describe('the device credential in the browser', () => {
  const journey = useJourney();

  it('keeps the secret of a new device in the page\'s storage and proves the device with it after a reload', async () => {
    const { page, errors } = await journey.phone();
    const deviceId = randomUUID();
    const first = await nextAnon(page, () => journey.open(page, deviceId));
    assert.equal(first.sent.deviceId, deviceId);
    assert.equal(first.sent.deviceSecret, undefined, 'a new device has no secret yet');
    assert.equal(first.answer.deviceId, deviceId);
    // A missing secret becomes an empty string, which fails the pattern like a malformed one.
    assert.match(first.answer.deviceSecret ?? '', /^[A-Za-z0-9_-]{43}$/);
    await page.getByRole('button', { name: 'Join Now', exact: true }).waitFor({ timeout: 30_000 });

    // The function runs inside the page and cannot see the test's variables, so the key is passed
    // as an argument.
    const stored = await page.evaluate((key) => window.localStorage.getItem(key), `vyn.deviceCredential.${deviceId}`);
    assert.deepEqual(JSON.parse(stored ?? 'null'), { deviceId, deviceSecret: first.answer.deviceSecret });

    const second = await nextAnon(page, () => page.reload());
    assert.deepEqual(second.sent.deviceSecret, first.answer.deviceSecret);
    assert.equal(second.answer.userId, first.answer.userId, 'the same member after the reload');
    // The secret is not handed out again, so the stored copy has to survive the reload.
    assert.equal(second.answer.deviceSecret, undefined);
    assert.deepEqual(errors, []);
  });

  it('gives another browser that knows the device id a member of its own', async () => {
    const owner = await journey.phone();
    const deviceId = randomUUID();
    const mine = await nextAnon(owner.page, () => journey.open(owner.page, deviceId));
    const intruder = await journey.phone();
    // Same id, but this phone has no stored secret to send with it.
    const theirs = await nextAnon(intruder.page, () => journey.open(intruder.page, deviceId));
    assert.notEqual(theirs.answer.userId, mine.answer.userId);
    assert.notEqual(theirs.answer.deviceId, deviceId);
    // The intruder's page goes on under the id it was handed; a reload keeps that member.
    const again = await nextAnon(intruder.page, () => intruder.page.reload());
    assert.equal(again.answer.userId, theirs.answer.userId);
    assert.deepEqual([...owner.errors, ...intruder.errors], []);
  });
});
