import { createOverlayHistory, type HistoryPort } from '../overlayHistory';

/** The browser's history as a list of entries; `back()` arrives as a pop on a later turn, as in a browser. */
function fakeHistory() {
  const entries: unknown[] = [{ id: 'route-1' }];
  let index = 0;
  const listeners: (() => boolean)[] = [];
  /** Which pops the overlays took as their own. */
  const ownPops: boolean[] = [];
  const pop = () => listeners.forEach((listener) => ownPops.push(listener()));
  const port: HistoryPort = {
    get state() {
      return entries[index];
    },
    pushState(state) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    back() {
      setTimeout(() => {
        index -= 1;
        pop();
      }, 0);
    },
    onPopState: (listener) => listeners.push(listener),
  };
  return {
    port,
    /** The person presses the browser's Back. */
    pressBack() {
      index -= 1;
      pop();
    },
    get entries() {
      return entries.slice(0, index + 1);
    },
    ownPops,
    /** A step back that is not the overlays' (the router's, or the wizard's). */
    popElsewhere() {
      index -= 1;
      pop();
    },
  };
}

const settle = () => jest.runOnlyPendingTimersAsync().then(() => jest.runOnlyPendingTimersAsync());

describe('the browser Back and open overlays', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives an open overlay an entry of its own that keeps the page state, and Back closes it without leaving the route', async () => {
    const history = fakeHistory();
    const overlays = createOverlayHistory(history.port);
    const close = jest.fn();
    const closed = overlays.opened(close);
    expect(history.entries).toEqual([{ id: 'route-1' }, { id: 'route-1', overlay: true }]);

    history.pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    closed();
    await settle();
    expect(history.entries).toEqual([{ id: 'route-1' }]);
    // The router behind never hears of that Back.
    expect(history.ownPops).toEqual([true]);
  });

  it('takes the entry out again when the overlay closes some other way, without the router hearing of it', async () => {
    const history = fakeHistory();
    const overlays = createOverlayHistory(history.port);
    const closed = overlays.opened(jest.fn());
    closed();
    await settle();
    expect(history.entries).toEqual([{ id: 'route-1' }]);
    expect(history.ownPops).toEqual([true]);
  });

  it("leaves the router's own steps back to the router", async () => {
    const history = fakeHistory();
    createOverlayHistory(history.port);
    history.port.pushState({ id: 'route-2' });
    history.popElsewhere();
    await settle();
    expect(history.ownPops).toEqual([false]);
    expect(history.entries).toEqual([{ id: 'route-1' }]);
  });

  it('keeps one entry when an overlay closes as the next one opens, and Back then closes the new one', async () => {
    const history = fakeHistory();
    const overlays = createOverlayHistory(history.port);
    const closedMatch = overlays.opened(jest.fn());
    const closeChat = jest.fn();
    closedMatch();
    overlays.opened(closeChat);
    await settle();
    expect(history.entries).toEqual([{ id: 'route-1' }, { id: 'route-1', overlay: true }]);

    history.pressBack();
    expect(closeChat).toHaveBeenCalledTimes(1);
  });

  it('closes stacked overlays one per Back, the top one first', async () => {
    const history = fakeHistory();
    const overlays = createOverlayHistory(history.port);
    const closeChat = jest.fn();
    const closeMenu = jest.fn();
    const chatClosed = overlays.opened(closeChat);
    const menuClosed = overlays.opened(closeMenu);

    history.pressBack();
    expect(closeMenu).toHaveBeenCalledTimes(1);
    expect(closeChat).not.toHaveBeenCalled();
    menuClosed();
    await settle();
    // The chat beneath is still open, so it has its entry again.
    expect(history.entries).toEqual([{ id: 'route-1' }, { id: 'route-1', overlay: true }]);

    history.pressBack();
    expect(closeChat).toHaveBeenCalledTimes(1);
    chatClosed();
    await settle();
    expect(history.entries).toEqual([{ id: 'route-1' }]);
  });

  it('keeps an overlay that must be answered in front: Back leaves it open with its entry', async () => {
    const history = fakeHistory();
    const overlays = createOverlayHistory(history.port);
    const ignoreBack = jest.fn();
    overlays.opened(ignoreBack);

    history.pressBack();
    await settle();
    expect(ignoreBack).toHaveBeenCalledTimes(1);
    expect(history.entries).toEqual([{ id: 'route-1' }, { id: 'route-1', overlay: true }]);
  });
});
