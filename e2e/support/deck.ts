import type { Page } from 'playwright-core';

export const DEMO_NAMES = /^(Anna|Jonas|Lena|Maximilian|Sofia|Elias|Mia|Noah|Clara|Kai|Emilia|Leon|Hannah|Paul|Zoe|Felix|Marie|Luca|Ida|Ben)$/;

/** The name on the card on screen: the first demo name shown as a text of its own. */
export async function cardName(page: Page): Promise<string> {
  const names = page.getByText(DEMO_NAMES);
  await names.first().waitFor({ timeout: 30_000 });
  return (await names.first().textContent())!.trim();
}

/** Decides cards until `name` shows, then presses `button` on that card. */
export async function decideOn(page: Page, name: string, button: 'Like' | 'Super like' = 'Like'): Promise<void> {
  for (let press = 0; press < 25; press++) {
    const shown = await cardName(page);
    const isTarget = shown === name;
    await page.getByRole('button', { name: isTarget ? button : 'Dislike', exact: true }).click();
    if (isTarget) return;
    // The next card is ready once the stamp is gone.
    await page.waitForFunction(() => !document.body.innerText.includes('NOPE'), undefined, { timeout: 10_000 });
  }
  throw new Error(`${name} never showed in the deck`);
}
