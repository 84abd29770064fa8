import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { screenshot } from '../support/artifacts.js';
import { useJourney } from '../support/journey.js';
import { expectAccessible } from '../support/axe.js';

/** A JPEG drawn in the page itself, so the journey needs no picture file of its own. */
async function drawnJpeg(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.fillStyle = fill;
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(320, 240, 120, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/** The picture addresses of the edit modal's grid, in the order shown. */
async function gridPictures(page: Page): Promise<string[]> {
  const tiles = page.locator('[data-testid="picture-grid"] img');
  return tiles.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
}

/** Waits until the grid's pictures stand, left to right on one row, in this order (the grid slides them into place). */
async function shownInOrder(page: Page, expected: string[]) {
  await page.waitForFunction(
    (wanted) => {
      const shown = [...document.querySelectorAll('[data-testid="picture-grid"] img')].map((image) => ({
        src: (image as HTMLImageElement).src,
        left: Math.round(image.getBoundingClientRect().left),
      }));
      const sorted = [...shown].sort((a, b) => a.left - b.left);
      // Settled: the first slot is taken and no two pictures overlap.
      const settled = sorted.every((image, index) => (index === 0 ? image.left < 40 : image.left - sorted[index - 1]!.left > 50));
      return settled && JSON.stringify(sorted.map((image) => image.src)) === JSON.stringify(wanted);
    },
    expected,
    { timeout: 5_000 },
  );
}

type Point = { x: number; y: number };

/** A finger held on `from` until the picture there is picked up, then moved to `to` and lifted. */
async function dragByFinger(page: Page, from: Point, to: Point) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await touch('touchStart', from);
  // A picture picked up is lifted above the others; only then does moving the finger drag it.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="picture-grid"] *')].some((element) => getComputedStyle(element).zIndex === '3'), undefined, { timeout: 5_000 });
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
  }
  await touch('touchEnd');
  await session.detach();
}

async function openEditor(page: Page) {
  await page.getByRole('tab', { name: /^Profile/ }).click();
  await page.getByRole('button', { name: 'Edit Profile' }).waitFor({ timeout: 10_000 });
  await expectAccessible(page, 'the profile');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByText('Profile Details').waitFor({ timeout: 10_000 });
  await expectAccessible(page, 'the profile editor');
}

describe('own profile', () => {
  const journey = useJourney();

  it('edits name, description, genders and pictures, keeps them over a reload, and deletes the account', async () => {
    const { page, errors } = await journey.phone();
    // Every start tells the server which device this is; its answers name the member.
    const members: { userId: number; isAnon: boolean }[] = [];
    page.on('response', async (response) => {
      if (new URL(response.url()).pathname === '/user/anon') members.push(await response.json());
    });
    await journey.openDeck(page, 'demo-3');

    await openEditor(page);
    const before = await gridPictures(page);
    assert.ok(before.length >= 1 && before.length < 6, `a demo member with room for a picture, has ${before.length}`);

    await page.getByLabel('Name', { exact: true }).fill('Lena ');
    await page.locator('textarea').fill('Sailing on Sundays');
    await page.getByRole('button', { name: /^Gender, / }).click();
    await page.getByText('Your Gender').waitFor();
    await expectAccessible(page, 'the gender chooser');
    await page.getByRole('radio', { name: "I'm trans female" }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('Your Gender').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Looking for...' }).click();
    await page.getByText('I am interested in...').waitFor();
    for (const option of ['Man', 'Woman', 'Trans Man', 'Trans Woman']) {
      const box = page.getByRole('checkbox', { name: option, exact: true });
      if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
    }
    await page.getByRole('checkbox', { name: 'Trans Man', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByText('I am interested in...').waitFor({ state: 'detached' });

    // Add one picture through the browser's file chooser; it is on the server at once.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add picture' }).first().click();
    await page.getByText('Gallery').waitFor();
    await expectAccessible(page, 'the picture source sheet');
    await page.getByText('Gallery').click();
    await (await chooser).setFiles({ name: 'sea.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, '#1d6fa5') });
    await page.getByText(`Images (${before.length + 1}/6)`).waitFor({ timeout: 15_000 });
    const added = await gridPictures(page);
    const newPicture = added.find((src) => !before.includes(src));
    assert.ok(newPicture, 'the new picture shows in the grid');

    // Remove the first picture: it leaves the grid now and the server on close.
    const removed = added[0]!;
    await page.getByRole('button', { name: 'Remove picture' }).first().click();
    await page.getByText(`Images (${before.length}/6)`).waitFor();
    const kept = await gridPictures(page);
    assert.deepEqual(kept, added.slice(1));

    // Hold the second picture, then drag it onto the first place.
    await shownInOrder(page, kept);
    const tiles = page.locator('[data-testid="picture-grid"] img');
    const [first, second] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
    assert.ok(first && second);
    await dragByFinger(page, { x: second.x + second.width / 2, y: second.y + second.height / 2 }, { x: first.x + first.width / 2, y: first.y + first.height / 2 });
    const reordered = [kept[1]!, kept[0]!];
    await shownInOrder(page, reordered);
    await screenshot(page, 'profile-editor');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Profile Details').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByText(/^Lena, \d+$/).waitFor();
    assert.equal((await fetch(removed)).status, 404, 'the removed picture is gone from the server');

    // A reload comes back to the route it was on once the start-up knows the member again.
    await page.reload();
    await page.getByRole('tab', { name: /^Profile/, selected: true }).waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/profile');
    await openEditor(page);
    assert.equal(await page.getByLabel('Name', { exact: true }).inputValue(), 'Lena');
    assert.equal(await page.locator('textarea').inputValue(), 'Sailing on Sundays');
    await page.getByRole('button', { name: /^Gender, / }).getByText('Trans Woman').waitFor();
    const wanted = await page.getByRole('button', { name: 'Looking for...' }).innerText();
    assert.deepEqual(wanted.split(', ').sort(), ['Man', 'Trans Woman', 'Woman']);
    assert.deepEqual(await gridPictures(page), reordered);

    // Deleting the account starts the app over as a new anonymous member, without the old pictures.
    await page.getByRole('button', { name: 'Delete Profile' }).click();
    await page.getByText('Are you sure you want to delete your profile?').waitFor();
    await expectAccessible(page, 'the delete confirmation');
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await page.getByTestId('register-wizard').getByRole('button', { name: 'Join Now' }).last().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('tab', { name: /^Profile/ }).count(), 0);
    const [firstStart, ...later] = members;
    const lastStart = later.at(-1);
    assert.ok(firstStart && lastStart && !firstStart.isAnon && lastStart.isAnon, 'the device started as a member and is now a newcomer');
    assert.notEqual(lastStart.userId, firstStart.userId);
    for (const src of reordered) assert.equal((await fetch(src)).status, 404, `${src} is gone`);

    assert.deepEqual(errors, []);
  });
});
