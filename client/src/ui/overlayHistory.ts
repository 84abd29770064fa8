/** What the overlay history needs of the browser's history; a fake in tests. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  back(): void;
  /** The listener answers whether the step was the overlays' own: then nobody else may act on it. */
  onPopState(listener: () => boolean): void;
}

const MARK = 'overlay';

const isMarked = (state: unknown) => typeof state === 'object' && state !== null && MARK in state;

/**
 * Lets the browser's Back close the open overlays one at a time, the top one first, as a phone's back
 * action does. While any overlay is open the history holds one extra entry at the same address, carrying
 * the page's own state (so the router sees no change) and a mark; Back leaves that entry and closes the
 * top overlay. An overlay closed any other way takes the extra entry back out. Either step is the
 * overlays' own, so the router and the wizard (which take other steps back as theirs) never see it.
 */
export function createOverlayHistory(history: HistoryPort) {
  const open: { close: () => void }[] = [];
  let pushed = false;
  let awaitingPop = false;

  const reconcile = () => {
    if (awaitingPop) return;
    if (open.length > 0 && !pushed) {
      const base = typeof history.state === 'object' && history.state !== null ? history.state : {};
      history.pushState({ ...base, [MARK]: true });
      pushed = true;
    } else if (open.length === 0 && pushed) {
      pushed = false;
      if (isMarked(history.state)) {
        awaitingPop = true;
        history.back();
      }
    }
  };

  history.onPopState(() => {
    let own = false;
    if (awaitingPop) {
      awaitingPop = false;
      own = true;
    } else if (pushed && !isMarked(history.state)) {
      pushed = false;
      own = true;
      open[open.length - 1]?.close();
    }
    // Looked at again once the close has been drawn: an overlay that stays open (one that must be
    // answered), or the one beneath, gets its entry again.
    setTimeout(reconcile, 0);
    return own;
  });

  return {
    /** Registers an open overlay; the returned function unregisters it once it is closed. */
    opened(close: () => void): () => void {
      const entry = { close };
      open.push(entry);
      reconcile();
      return () => {
        const index = open.indexOf(entry);
        if (index >= 0) open.splice(index, 1);
        // An overlay often closes as the next one opens (a match's message button opens the chat), so the
        // entry is taken out only when nothing took its place by the next turn.
        setTimeout(reconcile, 0);
      };
    },
  };
}
