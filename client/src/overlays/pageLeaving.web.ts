import type { PageLeavingListeners } from './pageLeaving';

export type { PageLeavingListeners } from './pageLeaving';

/**
 * Calls `left` as the browser hides the page on leaving it and `back` when it shows the page again, both inside
 * the browser's own event: the page is judged for the back/forward cache right after, before React could act.
 * Answers the function that stops watching.
 */
export function watchPageLeaving({ left, back }: PageLeavingListeners, page: EventTarget = window): () => void {
  const shown = (event: Event) => {
    // The first load's pageshow finds the page as it was never left.
    if ((event as PageTransitionEvent).persisted) back();
  };
  page.addEventListener('pagehide', left);
  page.addEventListener('pageshow', shown);
  return () => {
    page.removeEventListener('pagehide', left);
    page.removeEventListener('pageshow', shown);
  };
}
