import type { Page } from 'playwright-core';

export const DEMO_NAMES = /^(Anna|Jonas|Lena|Maximilian|Sofia|Elias|Mia|Noah|Clara|Kai|Emilia|Leon|Hannah|Paul|Zoe|Felix|Marie|Luca|Ida|Ben)$/;
export const EMPTY_DECK = 'Right now there are no more users around you.';

type DeckButton = 'Like' | 'Dislike' | 'Super like';

/** A deck button by its name; the super like's name also says how many are left ("Super like, 3 left"). */
export const deckButton = (page: Page, button: DeckButton) =>
  page.getByRole('button', { name: button === 'Super like' ? /^Super like, \d+ left$/ : button, exact: true });

/** The name on the card on screen: the first demo name shown as a text of its own. */
export async function cardName(page: Page): Promise<string> {
  const names = page.getByText(DEMO_NAMES);
  await names.first().waitFor({ timeout: 30_000 });
  return (await names.first().textContent())!.trim();
}

/** The name on the card on screen, or null once the deck shows that it is empty. */
export async function cardOrEmpty(page: Page): Promise<string | null> {
  const names = page.getByText(DEMO_NAMES);
  await names.first().or(page.getByText(EMPTY_DECK)).first().waitFor({ timeout: 30_000 });
  return (await page.getByText(EMPTY_DECK).isVisible()) ? null : cardName(page);
}

/** The stamp a decision puts on the card; while it shows, the deck takes no other decision. */
export const stamp = (page: Page) => page.locator('[data-testid^="swipe-stamp-"]');

/** Presses `button` on the card on screen and waits until the deck takes decisions again: its stamp came and went. */
export async function decide(page: Page, button: DeckButton): Promise<void> {
  await deckButton(page, button).click();
  await stamp(page).waitFor({ timeout: 10_000 });
  await stamp(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Dislikes cards until the deck is empty; the names of the cards passed, in order. */
export async function dislikeUntilEmpty(page: Page, atMost = 25): Promise<string[]> {
  const passed: string[] = [];
  for (let name = await cardOrEmpty(page); name !== null; name = await cardOrEmpty(page)) {
    if (passed.length === atMost) throw new Error(`the deck was not empty after ${atMost} cards`);
    passed.push(name);
    await decide(page, 'Dislike');
  }
  return passed;
}

/** Decides cards until `name` shows, then presses `button` on that card. */
export async function decideOn(page: Page, name: string, button: 'Like' | 'Super like' = 'Like'): Promise<void> {
  for (let press = 0; press < 25; press++) {
    if ((await cardName(page)) === name) {
      await deckButton(page, button).click();
      return;
    }
    await decide(page, 'Dislike');
  }
  throw new Error(`${name} never showed in the deck`);
}

/**
 * Dislikes cards while the one on screen is one of `names`. A demo member whose phone a journey has opened keeps a
 * live session for a while, and the demo's automation never likes back in a live member's name.
 */
export async function passCardsOf(page: Page, names: readonly string[], atMost = 25): Promise<string> {
  for (let press = 0; press < atMost; press++) {
    const name = await cardName(page);
    if (!names.includes(name)) return name;
    await decide(page, 'Dislike');
  }
  throw new Error(`the deck showed only ${names.join(', ')} for ${atMost} cards`);
}
