/*
 * Plays the slot machine on the whole play screen, with a test app for the store and stubbed
 * server answers. `openPlay` signs a user in, sets the spin count and mounts the screen, which
 * fetches the first result without using a spin. A press then runs the reels to that stored
 * result, and at 3900 ms a second request spends the spin and brings the result for the next one.
 * Tests follow this with `advance` for the clock, `settle` for the answers, and `spinPosts`,
 * `reel` and `reelPlacement` for what was sent and drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { createTestApp, registeredUser, type TestApp } from '../../app/testing';
import { SetSpinCount } from '../../inventory';
import { UpdateUserInitInfo } from '../../kernel';
import { layoutSize } from '../../ui';
import { resizeWindow } from '../../ui/testing';
import { PlayScreen } from '../PlayScreen';
import { PLAY_SLOT_OPTIONS } from '../slotOptions';

const start = layoutSize();
// `setImmediate` is left real so that `settle` can wait for the stubbed answers while the fake
// clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Put back after each test, as reel sizes are shares of the layout height and the expectations
  // use `start`.
  await resizeWindow(start.width, start.height);
});
/**
 * Has to be called before `openPlay`, so the preference is known when the screen mounts;
 * `restoreAllMocks` takes it away again.
 */
const askForReducedMotion = () => jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);

const like3 = { itemType: 'like', count: 3 };
const boost2 = { itemType: 'boost', count: 2 };
const spin1 = { itemType: 'spin', count: 1 };
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const spinPosts = (app: TestApp) => app.api.posts.filter((post) => post.path === '/slots/spin').map((post) => post.body);
/**
 * The label reads `spinning` while the reel runs and the option it stands on otherwise, such as
 * `like 3`.
 */
const reel = (index: number) => screen.getByTestId(`slot-reel-${index}`).props.accessibilityLabel;
/** The reel's window width and where its strip stands. */
function reelPlacement(index: number) {
  const window = screen.getByTestId(`slot-reel-${index}`);
  // The window clips the strip, its first child, and the strip moves by its transform. A child may
  // also be plain text, hence the guard below.
  const strip = window.children[0];
  if (typeof strip === 'string' || strip === undefined) throw new Error('the reel has no strip');
  const transform = StyleSheet.flatten(strip.props.style).transform as { translateY: number }[];
  return { width: StyleSheet.flatten(window.props.style).width, translateY: transform[0]!.translateY };
}

/**
 * The entries are `unknown` so that a test can hand over results that do not fit the reels.
 */
interface Outcome {
  results: unknown[];
  prizes: unknown[];
}

async function openPlay({ spins = 3, first = { results: [like3, like3, like3], prizes: [like3] } as Outcome, after = { results: [boost2, spin1, like3], prizes: [] } as Outcome } = {}) {
  const app = createTestApp();
  // The request's flag picks the answer: the opening fetch gets `first`, which the next press
  // plays, and a spend gets `after`.
  app.api.answer('/slots/spin', (body) => ({ nextResult: (body as { isSpinUsed: boolean }).isSpinUsed ? after : first }));
  // The server's stock matches the count dispatched below, so an inventory fetch at any moment
  // leaves the number of spins as the test asked.
  app.api.answer('/inventory', () => ({ inventory: { visibilityBoostCount: 0, superLikeCount: 0, likeCount: 0, spinCount: spins } }));
  app.store.dispatch(UpdateUserInitInfo(registeredUser()));
  app.store.dispatch(SetSpinCount(spins));
  const view = await render(app.wrap(<PlayScreen />));
  await settle();
  return { app, view };
}

describe('the slot machine', () => {
  it('opens with one fetch-only request, shows the reels standing and titles START SPINNING', async () => {
    const { app } = await openPlay();
    // `isSpinUsed: false` marks a request that just reads the waiting result, so opening the
    // screen costs nothing.
    expect(spinPosts(app)).toEqual([{ userId: 12, isSpinUsed: false }]);
    expect(screen.queryByTestId('slots-loading')).toBeNull();
    expect(screen.getByTestId('slots-title')).toHaveTextContent('START SPINNING');
    // The first option of each seeded reel order stands in the middle.
    for (const index of [0, 1, 2]) expect(reel(index)).toMatch(/^(boost|like|super_like|spin) \d+$/);
  });

  it.each([
    { who: 'everyone', ask: () => undefined },
    { who: 'someone who asked for reduced motion', ask: askForReducedMotion },
  ])('stops the reels left to right on the stored result, spends the spin at 3900 ms and celebrates the win, for $who', async ({ ask }) => {
    ask();
    const { app } = await openPlay();
    await fireEvent.press(screen.getByRole('button', { name: 'SPIN' }));
    await advance(100);
    expect(reel(0)).toBe('spinning');

    // Each pair is the time since the press and how many reels stand by then; the stops are 800 ms
    // apart.
    const stops: [atMs: number, stopped: number][] = [
      [2000, 1],
      [2800, 2],
      [3600, 3],
    ];
    let elapsed = 100;
    for (const [at, stopped] of stops) {
      // Goes to 1 ms before the stop, then takes that last one alone. For the first stop that is
      // 2000 - 100 - 1 = 1899, reaching 1999, where no reel may show its result yet.
      await advance(at - elapsed - 1);
      expect([0, 1, 2].filter((i) => reel(i) === 'like 3')).toHaveLength(stopped - 1);
      await advance(1);
      expect([0, 1, 2].filter((i) => reel(i) === 'like 3')).toHaveLength(stopped);
      elapsed = at;
    }
    // All reels stand at 3600 ms, but the spin is not spent for another 300 ms.
    expect(spinPosts(app)).toHaveLength(1);
    await advance(3899 - elapsed);
    expect(spinPosts(app)).toHaveLength(1);
    await advance(1);
    // The spend is posted by the clock, yet its answer arrives through promises, so the title can
    // be checked only after this.
    await settle();
    expect(spinPosts(app)).toEqual([
      { userId: 12, isSpinUsed: false },
      { userId: 12, isSpinUsed: true },
    ]);
    expect(screen.getByTestId('slots-title')).toHaveTextContent('YOU WON 3 LIKES!');
    expect(screen.getByTestId('slots-confetti')).toBeOnTheScreen();
    expect(screen.getByTestId('slots-firework')).toBeOnTheScreen();
    expect(screen.getByText('3x Likes')).toBeOnTheScreen();
    // The answer brought the next result; the reels keep showing the one they stopped on.
    expect([0, 1, 2].map(reel)).toEqual(['like 3', 'like 3', 'like 3']);

    await advance(4000);
    expect(screen.queryByTestId('slots-confetti')).toBeNull();
    // The prize bubble outlasts the confetti: it waits for a tap rather than for the clock.
    expect(screen.getByText('3x Likes')).toBeOnTheScreen();
  });

  it('pops the prize bubble on a tap and hides it a second later; a reopened machine names the win again without celebrating', async () => {
    const { app, view } = await openPlay();
    await fireEvent.press(screen.getByRole('button', { name: 'SPIN' }));
    await advance(3900);
    await settle();
    await fireEvent.press(screen.getByText('3x Likes'));
    // Split at 999 ms so that the bubble is seen to stay for the pop and to go at exactly one
    // second.
    await advance(999);
    expect(screen.getByTestId('slots-prize')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('slots-prize')).toBeNull();

    await view.unmount();
    // The same app, and so the same store, is used again: the win is still known there, but the
    // celebration belonged to the spin seen live.
    await render(app.wrap(<PlayScreen />));
    await settle();
    expect(screen.getByTestId('slots-title')).toHaveTextContent('YOU WON 3 LIKES!');
    expect(screen.queryByTestId('slots-confetti')).toBeNull();
    expect(screen.queryByTestId('slots-prize')).toBeNull();
  });

  it('titles TRY AGAIN after a spin that wins nothing, without any celebration', async () => {
    // Just `first` is replaced, since it is the result the press plays; `after` would be seen in
    // the spin that follows.
    await openPlay({ first: { results: [like3, boost2, spin1], prizes: [] } });
    await fireEvent.press(screen.getByRole('button', { name: 'SPIN' }));
    await advance(3900);
    await settle();
    expect(screen.getByTestId('slots-title')).toHaveTextContent('TRY AGAIN');
    expect(screen.queryByTestId('slots-confetti')).toBeNull();
    expect(screen.queryByTestId('slots-prize')).toBeNull();
  });

  it('names only the first of two prizes', async () => {
    await openPlay({ first: { results: [boost2, boost2, boost2], prizes: [boost2, spin1] } });
    await fireEvent.press(screen.getByRole('button', { name: 'SPIN' }));
    await advance(3900);
    await settle();
    // The title and the bubble both take the first prize, so the second has no place on the
    // screen.
    expect(screen.getByTestId('slots-title')).toHaveTextContent('YOU WON 2 BOOSTS!');
    expect(screen.getByText('2x Boosts')).toBeOnTheScreen();
    expect(screen.queryByText('1x Spin')).toBeNull();
  });

  it('stops a reel on its first option when the result is not among its options', async () => {
    const odd = { itemType: 'like', count: 4 };
    await openPlay({ first: { results: [odd, like3, like3], prizes: [] } });
    // Read before the press, while the reel stands on its first option; that label is the expected
    // fallback.
    const resting = reel(0);
    await fireEvent.press(screen.getByRole('button', { name: 'SPIN' }));
    // In steps, so the reels see the run end before their stops are due.
    await advance(2000);
    await advance(1900);
    await settle();
    expect(reel(0)).toBe(resting);
    expect(reel(1)).toBe('like 3');
  });

  it('for someone who asked for reduced motion the strips do not travel: each one stands until its reel shows the result', async () => {
    askForReducedMotion();
    await openPlay();
    // Taken before the press, so the comparison a second into the run shows that the strips have
    // not moved while the labels say `spinning`.
    const standing = [0, 1, 2].map(reelPlacement);
    await fireEvent.press(screen.getByRole('button', { name: 'SPIN' }));
    await advance(1000);
    expect([0, 1, 2].map(reel)).toEqual(['spinning', 'spinning', 'spinning']);
    expect([0, 1, 2].map(reelPlacement)).toEqual(standing);

    // In steps, so the reels see the run end before their stops are due.
    await advance(1000);
    // 1000 + 1000 + 1600 = 3600 ms, the moment the third reel stops.
    await advance(1600);
    expect([0, 1, 2].map(reel)).toEqual(['like 3', 'like 3', 'like 3']);
    // Each strip has moved straight to the place of its result: option k in the window's middle.
    const place = (translateY: number) => -translateY / ((start.height / 8) * 0.8) - 0.3;
    // `place` turns an offset back into an option index, which must be whole. At a layout height
    // of 800 the unit is 100 and an option is 80 high: option 5 stands at -(5 + 0.3) × 80 = -424,
    // and 424 / 80 - 0.3 gives 5 again.
    for (const { translateY } of [0, 1, 2].map(reelPlacement)) expect(place(translateY)).toBeCloseTo(Math.round(place(translateY)), 9);
  });

  it('lays the standing reels out again on a resize', async () => {
    await openPlay();
    const before = [0, 1, 2].map(reelPlacement);
    expect(before.map((placement) => placement.width)).toEqual(Array(3).fill(start.height / 8));

    // Halving the height halves the unit, so the width and the offset must halve too. An offset
    // kept from the old size would leave the strip between options.
    await resizeWindow(start.width / 2, start.height / 2);
    // Every size of a reel, and where its strip stands, is a share of its unit: an eighth of the layout height.
    expect([0, 1, 2].map(reelPlacement)).toEqual(before.map(({ width, translateY }) => ({ width: width / 2, translateY: translateY / 2 })));
  });

  it('with no spins the button is faded and a press starts nothing', async () => {
    const { app } = await openPlay({ spins: 0 });
    expect(screen.getByTestId('spin-button-faded')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'SPIN' }));
    await advance(5000);
    expect(reel(0)).not.toBe('spinning');
    // The one post is the opening fetch; 5000 ms is past the 3900 at which a started spin would
    // have been spent.
    expect(spinPosts(app)).toHaveLength(1);
  });

  it('stays loading while the result does not fit the reels', async () => {
    // Two results cannot fill three reels, so the machine is not drawn at all.
    await openPlay({ first: { results: [like3, like3], prizes: [] } });
    expect(screen.getByTestId('slots-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('slot-machine')).toBeNull();
  });

  it('spends the spin even when the screen closes mid-spin, and the next opening titles START SPINNING', async () => {
    const { app, view } = await openPlay();
    await fireEvent.press(screen.getByRole('button', { name: 'SPIN' }));
    await view.unmount();
    // Closing the screen clears the result, yet the spend below still goes out, so its timing
    // cannot depend on the screen being mounted.
    expect(app.store.getState().slots.results).toEqual([]);
    await advance(3900);
    await settle();
    expect(spinPosts(app).at(-1)).toEqual({ userId: 12, isSpinUsed: true });
    // Checked after the spend was answered: the unseen spin must not leave its win behind as the
    // previous one, or the next opening would title it.
    expect(app.store.getState().slots.previousPrizes).toEqual([]);
  });

  it('asks for refills when the stock drops one below the refill level', async () => {
    const { app } = await openPlay({ spins: 2 });
    const refills = () => app.api.posts.filter((post) => post.path === '/inventory/refills').length;
    // Counted first because opening the screen may already have asked for refills; what matters is
    // the one extra request.
    const before = refills();
    await act(() => {
      // With `maxCount` 5, the count of 4 set next is one below the level. The details go in first
      // so that the level is known when the count changes.
      app.store.dispatch({ type: 'inventory-set-spin-refill-details', details: { refillAt: null, refillCount: 1, maxCount: 5 } });
      app.store.dispatch(SetSpinCount(4));
    });
    await settle();
    expect(refills()).toBe(before + 1);
  });

  it('offers the twenty options of the play screen', () => {
    // The order matters as well as the number, because a reel's options are laid out from this
    // list; the first five are the boosts in rising count.
    expect(PLAY_SLOT_OPTIONS).toHaveLength(20);
    expect(PLAY_SLOT_OPTIONS.slice(0, 5).map((o) => `${o.itemType} ${o.count}`)).toEqual(['boost 1', 'boost 2', 'boost 3', 'boost 5', 'boost 10']);
  });
});
