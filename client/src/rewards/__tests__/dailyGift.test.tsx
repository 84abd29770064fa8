/*
 * Runs the daily gift through a test app with its store, stubbed server answers and the real
 * overlay terminal. `startApp` mounts the terminal beside the gift listener, so a stored gift list
 * travels from the store through the listener to the terminal's state. `showGift` skips that path
 * and shows the screen directly, for the tests of the chests, bubbles and buttons. Network work is
 * let through with `settle`, while animations move with `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestApp, registeredUser, type TestApp } from '../../app/testing';
import { UpdateUserInitInfo } from '../../kernel';
import { DAILY_GIFT_SCREEN, ShowDailyGiftScreen } from '../../overlays';
import { NotificationTerminalConn } from '../../overlays/screens';
import { SetGifts, type Gift } from '../giftsSlice';
import { GiftsListenerConn } from '../GiftsListenerConn';
import { NotificationDailyGiftConn } from '../NotificationDailyGiftConn';
import { CHEST_OPENING_MS } from '../RewardChest';

const overlays = new Map([[DAILY_GIFT_SCREEN, NotificationDailyGiftConn]]);

// `setImmediate` stays real because `settle` waits on it; faked, its promise would not resolve
// until someone advanced the clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

/**
 * Waits one real turn of the event loop, in which promise callbacks already queued can run,
 * without moving the fake clock.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
/**
 * The dispatch comes from outside the React tree, so `act` is needed to have the resulting renders
 * done before the next expectation.
 */
const outside = (app: TestApp, action: Parameters<TestApp['store']['dispatch']>[0]) =>
  act(() => {
    app.store.dispatch(action);
  });
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const terminal = (app: TestApp) => app.store.getState().notificationTerminal;
const daily = (day: number, items: Gift['params']['items'] = []): Gift => ({ key: 'daily_gift', params: { day, items } });

async function startApp({ signedIn = true } = {}) {
  const app = createTestApp();
  // Registered before the render, since the listener posts as soon as it is mounted with a known
  // user id.
  app.api.answer('/gift/fetch', () => ({ gifts: [] }));
  // Left out for a signed-out app: the store then has no user id.
  if (signedIn) app.store.dispatch(UpdateUserInitInfo(registeredUser()));
  await render(
    app.wrap(
      <>
        <NotificationTerminalConn overlays={overlays} />
        <GiftsListenerConn />
      </>,
    ),
  );
  await settle();
  return app;
}

describe('GiftsListenerConn', () => {
  it('fetches gifts once the user id is known and shows only the first of a stored list', async () => {
    const app = await startApp();
    expect(app.api.posts).toEqual([{ path: '/gift/fetch', body: { userId: 12 } }]);

    await outside(app, SetGifts([daily(2), daily(3)]));
    expect(terminal(app)).toEqual({ currentNotificationType: DAILY_GIFT_SCREEN, currentParams: { day: 2, items: [] } });
    // Counts the show actions rather than reading the state alone, which would not reveal that the
    // second gift had been shown and replaced.
    expect(app.dispatched.filter((a) => a.type === 'notification-terminal-show-type')).toHaveLength(1);

    // A later fetch stores a new list, whose first gift shows in turn.
    await outside(app, SetGifts([daily(3)]));
    expect(terminal(app).currentParams).toEqual({ day: 3, items: [] });
  });

  it('passes over a gift of another kind without showing anything', async () => {
    const app = await startApp();
    // The unknown gift stands at the head of the list, and the daily gift behind it is not shown
    // in its place.
    await outside(app, SetGifts([{ key: 'welcome', params: {} }, daily(1)]));
    expect(terminal(app).currentNotificationType).toBeNull();
  });
});

const items = [
  { itemType: 'like', itemCount: 1 },
  { itemType: 'boost', itemCount: 2 },
  { itemType: 'spin', itemCount: 3 },
];

async function showGift(day: number, giftItems = items, signedIn = true) {
  const app = await startApp({ signedIn });
  await outside(app, ShowDailyGiftScreen(day, giftItems));
  return app;
}

async function openTodaysChest() {
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  // The press only starts the opening; the bubbles and the Redeem button are looked for after the
  // full opening time.
  await advance(CHEST_OPENING_MS);
}

describe('NotificationDailyGiftConn', () => {
  // Chests before the given day are opened, the one at that day is today's and later ones are
  // future: day 3 gives two opened, then today, then one future.
  it.each([
    [1, ['today', 'future', 'future', 'future']],
    [3, ['opened', 'opened', 'today', 'future']],
    [4, ['opened', 'opened', 'opened', 'today']],
  ])('on day %i draws the chests as %j', async (day, roles) => {
    await showGift(day);
    expect(screen.getByText('Your Daily Gift!')).toBeOnTheScreen();
    expect(screen.getByText('Come back daily to receive your rewards.')).toBeOnTheScreen();
    // The test ids count days from 1 while the roles count from 0, hence the `index + 1`.
    roles.forEach((role, index) => expect(screen.getByTestId(`day-chest-${index + 1}-${role}`)).toBeOnTheScreen());
    expect(screen.getAllByTestId('chest-bouncing')).toHaveLength(1);
    expect(screen.getByText('Day 4')).toBeOnTheScreen();
  });

  it('opens today’s chest when tapped, as the Open button does', async () => {
    await showGift(2);
    const chests = screen.getAllByRole('button', { name: 'Open gift' });
    // Only today's chest (the second) can be pressed.
    [true, false, true, true].forEach((isDisabled, index) =>
      isDisabled ? expect(chests[index]).toBeDisabled() : expect(chests[index]).toBeEnabled(),
    );
    await fireEvent.press(chests[1]!);
    await advance(CHEST_OPENING_MS);
    expect(screen.getByRole('button', { name: 'Redeem' })).toBeOnTheScreen();
  });

  it('pops bubbles by hand, Redeem pops the rest, and Accept claims the gift and closes', async () => {
    const app = await showGift(1);
    await openTodaysChest();
    expect(screen.queryByText('Open')).toBeNull();
    // Tapped in the opposite order to the chest's list, so the rows checked below cannot pass by
    // following the order of the taps.
    await fireEvent.press(screen.getByText('2x Boosts'));
    await fireEvent.press(screen.getByText('1x Like'));
    expect(screen.getByText('You received 2x extra Boosts!')).toBeOnTheScreen();

    // Redeem pops the rest; the rows then list every item in the chest's order.
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    expect(screen.getAllByText(/^You received/).map((row) => row.props.children)).toEqual([
      'You received 1x extra Like!',
      'You received 2x extra Boosts!',
      'You received 3x extra Spins!',
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    // `toContainEqual` is used because the posts also hold the gift fetch made at the start.
    expect(app.api.posts).toContainEqual({ path: '/gift/use', body: { userId: 12, gift: 'daily_gift' } });
    expect(terminal(app).currentNotificationType).toBeNull();
  });

  it('with no items offers Accept at once', async () => {
    // With an empty list there is no bubble left to pop, so the Redeem step falls away.
    await showGift(2, []);
    await openTodaysChest();
    expect(screen.getByRole('button', { name: 'Accept' })).toBeOnTheScreen();
  });

  it('closes without posting when no user id is known', async () => {
    const app = await showGift(1, items, false);
    await openTodaysChest();
    await fireEvent.press(screen.getByRole('button', { name: 'Redeem' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    // Filtered by path, so that other requests do not matter; the overlay must close even though
    // the claim was not sent.
    expect(app.api.posts.filter((post) => post.path === '/gift/use')).toEqual([]);
    expect(terminal(app).currentNotificationType).toBeNull();
  });

  it.each([
    ['day 5', { day: 5, items }],
    ['no items list', { day: 2 }],
  ])('closes at once when shown with %s, rather than trapping the member', async (_name, params) => {
    const app = await startApp();
    // The cast lets a missing list past the type checker: in the second case `items` is undefined
    // at run time.
    await outside(app, ShowDailyGiftScreen(params.day, (params as { items?: unknown }).items));
    expect(terminal(app).currentNotificationType).toBeNull();
  });

  it('ignores the back button', async () => {
    const app = await showGift(1);
    await fireEvent(screen.getByTestId('daily-gift-overlay'), 'onBackButtonPress');
    // Back is refused, so the terminal still names the gift screen.
    expect(terminal(app).currentNotificationType).toBe(DAILY_GIFT_SCREEN);
  });
});
