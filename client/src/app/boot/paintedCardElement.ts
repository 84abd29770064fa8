/** The element the page's boot script paints the deck's first card into, until the app has drawn its own. */
export const PAINTED_CARD_ID = 'painted-first-card';

export function removePaintedCard(): void {
  globalThis.document?.getElementById(PAINTED_CARD_ID)?.remove();
}
