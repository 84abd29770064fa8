import { useEffect, useRef } from 'react';

import { createOverlayHistory } from './overlayHistory';

const overlays = createOverlayHistory({
  get state() {
    return window.history.state;
  },
  pushState: (state) => window.history.pushState(state, '', window.location.href),
  back: () => window.history.back(),
  // Registered when the app starts, before any screen's own listener, so it can keep its steps from them.
  onPopState: (listener) =>
    window.addEventListener('popstate', (event) => {
      if (listener()) event.stopImmediatePropagation();
    }),
});

/** While `isVisible`, the browser's Back calls `close` instead of leaving the route behind the overlay. */
export function useBackClosesOverlay(isVisible: boolean, close: () => void): void {
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });
  useEffect(() => (isVisible ? overlays.opened(() => latestClose.current()) : undefined), [isVisible]);
}
