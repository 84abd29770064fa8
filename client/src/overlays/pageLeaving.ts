export interface PageLeavingListeners {
  left: () => void;
  back: () => void;
}

/** On the phone the app has no page to leave and come back to: nothing to watch. */
export function watchPageLeaving(_listeners: PageLeavingListeners): () => void {
  return () => undefined;
}
