/*
 * Tests the boost banner from its smallest parts up to the whole flow: the gender word, the like
 * line, the countdown text, the banner that alternates between them, and finally a button press
 * that makes the banner appear. The tests run on a fake clock started at a fixed time, because the
 * countdown depends on both the date and the timers. The simpler tests pass the remaining seconds
 * as props, while the last ones go through the store, so that a dispatched value reaches the
 * banner and the end of the countdown feeds back into it. Counts of active platform timers check
 * that the alternation leaves no timer behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Gender } from '@vyn/protocol';

import { selectUserId, UpdateUserInitInfo, useAppSelector } from '../../../kernel';
import { createTestApp, registeredUser } from '../../../app/testing';
import { SetVisibilityBoostCount } from '../../../inventory';
import { BoostBanner } from '../BoostBanner';
import { BoostIconConn } from '../BoostIconConn';
import { BoostLikeInfo } from '../BoostLikeInfo';
import { BoostTimer } from '../BoostTimer';
import { getGenderTextByTargetGenders } from '../getGenderTextByTargetGenders';
import { PerksListenerConn } from '../PerksListenerConn';
import { SetVisibilityBoostRemainingSeconds } from '../perksSlice';
import { selectVisibilityBoostRemainingSeconds } from '../selectors';

const NOW = new Date('2024-05-01T10:00:00.000Z');
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// Moves the clock without running every 10 ms tick in between, then lets one tick run.
const jumpAhead = async (ms: number) => {
  // Setting the system time fires no timers, so it stops 10 ms short and the next line covers the
  // rest. For 1,799,000 ms the clock jumps 1,798,990 and then runs 10, which lands exactly on the
  // target.
  jest.setSystemTime(Date.now() + ms - 10);
  await advance(10);
};
/**
 * Hidden elements are included because the countdown must stay readable while the like line has
 * its turn and the timer is out of sight.
 */
const timerText = () => screen.getByTestId('boost-timer-text', { includeHiddenElements: true }).props.children as string;

/** The banner as the deck places it: fed from the store while a boost runs. */
function DeckBanner({ likeCount = 0, targetGenders = ['Woman'] }: { likeCount?: number; targetGenders?: Gender[] }) {
  const userId = useAppSelector(selectUserId);
  // Reading the seconds from the store closes the loop: the zero dispatched at the end of the
  // countdown comes back as a prop and takes the banner away.
  const remainingSeconds = useAppSelector(selectVisibilityBoostRemainingSeconds);
  return <BoostBanner userId={userId} remainingSeconds={remainingSeconds} likeCount={likeCount} targetGenders={targetGenders} />;
}

describe('getGenderTextByTargetGenders', () => {
  // The first row puts Man before Woman and still expects "women", so the word follows the order
  // of the checks and not the order of the list. A list with neither of the two falls through to
  // "people", as do an empty and a missing one.
  it.each<[string, Gender[] | undefined, string]>([
    ['women and men', ['Man', 'Woman'], 'women'],
    ['men', ['Man'], 'men'],
    ['trans women only', ['Trans Woman'], 'people'],
    ['none', [], 'people'],
    ['a missing list', undefined, 'people'],
  ])('names %s as "%s"', (_name, genders, word) => {
    expect(getGenderTextByTargetGenders(genders)).toBe(word);
  });
});

describe('BoostLikeInfo', () => {
  it.each([
    [0, ['More Swipes = More Matches!']],
    [3, ['More Swipes = More Matches!', '3 new women liked you']],
  ])('with %i likes reads %j', async (likeCount, texts) => {
    await render(<BoostLikeInfo likeCount={likeCount} targetGenders={['Woman']} />);
    // The pattern matches any non-empty text, so comparing the full list also proves that zero
    // likes add no second line.
    expect(screen.queryAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  });
});

describe('BoostTimer', () => {
  // These rows fix the format: minutes, seconds and a last pair for the fraction of a second.
  // Exactly 3600 s still reads as 60 minutes; the hours pair appears from 3601 s on.
  it.each([
    [90, 'Boost is over in 01:30:00'],
    [3600, 'Boost is over in 60:00:00'],
    [3601, 'Boost is over in 01:00:01:00'],
  ])('starts %i s as "%s"', async (seconds, text) => {
    const app = createTestApp();
    await render(app.wrap(<BoostTimer remainingSeconds={seconds} />));
    expect(timerText()).toBe(text);
  });
});

describe('BoostBanner', () => {
  it.each([[0], [-5], [undefined], [null]])('shows nothing for remaining seconds %p', async (remainingSeconds) => {
    const app = createTestApp();
    await render(app.wrap(<BoostBanner userId={7} remainingSeconds={remainingSeconds} likeCount={2} targetGenders={['Man']} />));
    expect(screen.queryByTestId('boost-banner')).toBeNull();
    // Without a running boost the banner must not start its alternation timer either.
    expect(app.platform.timers.activeCount).toBe(0);
  });

  it('takes turns every 5 s on the background timer, starting with the countdown', async () => {
    const app = createTestApp();
    await render(app.wrap(<BoostBanner userId={7} remainingSeconds={1800} likeCount={2} targetGenders={['Man']} />));
    // Past the fade-in.
    await advance(1_000);
    const timer = () => screen.getByTestId('boost-banner-timer', { includeHiddenElements: true });
    const likes = () => screen.getByTestId('boost-banner-like-info', { includeHiddenElements: true });
    expect(app.platform.timers.activeCount).toBe(1);
    expect(timer()).toBeVisible();
    expect(likes()).not.toBeVisible();
    expect(screen.getByText('2 new men liked you', { includeHiddenElements: true })).toBeOnTheScreen();

    // Together with the first second this makes 5,000 ms, the moment of the first switch. The
    // countdown has then lost 5 of its 1800 s, which leaves 1795 s, or 29:55.
    await advance(4_000);
    expect(timer()).not.toBeVisible();
    expect(likes()).toBeVisible();
    // The countdown runs on while hidden.
    expect(timerText()).toBe('Boost is over in 29:55:00');

    await advance(5_000);
    expect(timer()).toBeVisible();
  });

  it('starts the 5-second period again when its inputs change', async () => {
    const app = createTestApp();
    const view = await render(app.wrap(<BoostBanner userId={7} remainingSeconds={1800} likeCount={0} targetGenders={['Man']} />));
    await advance(4_000);
    await view.rerender(app.wrap(<BoostBanner userId={7} remainingSeconds={1800} likeCount={1} targetGenders={['Man']} />));
    // It is now 8 s since mounting but 4 s since the new like count. Had the first period run on,
    // the like line would have shown from second 5, so a visible timer proves the restart.
    await advance(4_000);
    expect(screen.getByTestId('boost-banner-timer', { includeHiddenElements: true })).toBeVisible();
    await advance(1_000);
    expect(screen.getByTestId('boost-banner-like-info', { includeHiddenElements: true })).toBeVisible();
    // One active timer means the earlier one was stopped when the period began again, rather than
    // left running beside it.
    expect(app.platform.timers.activeCount).toBe(1);
  });

  it('ends the boost at zero: the banner goes and the like count resets, without asking the backend', async () => {
    const app = createTestApp();
    app.store.dispatch(SetVisibilityBoostRemainingSeconds(1800));
    await render(app.wrap(<DeckBanner likeCount={4} />));
    expect(timerText()).toBe('Boost is over in 30:00:00');

    // Leaves 1 of the 1800 s, so the next second brings the countdown to zero.
    await jumpAhead(1_799_000);
    expect(timerText()).toBe('Boost is over in 00:01:00');
    await advance(1_000);

    expect(screen.queryByTestId('boost-banner')).toBeNull();
    // The last two actions are checked in order: the seconds go to zero first, then the like count
    // is reset.
    expect(app.dispatched.slice(-2)).toEqual([
      { type: 'perks-set-visibility-boost-remaining-seconds', secondsRemaining: 0 },
      { type: 'user-swipe-set-visibility-x-people-liked-you', likeCount: 0 },
    ]);
    expect(app.api.posts).toEqual([]);
    expect(app.platform.timers.activeCount).toBe(0);
  });
});

describe('a boost from the button to the banner', () => {
  it('spends a boost, and once the backend confirms it the banner counts down its time', async () => {
    const app = createTestApp();
    const user = registeredUser({ userId: 7 });
    app.store.dispatch(UpdateUserInitInfo(user));
    app.store.dispatch(SetVisibilityBoostCount(1));
    // Both answers are set before the press, since the confirmed use triggers the status request
    // by itself. The 1800 s come from that second answer, not from the use.
    app.api.answer('/perk/visibility/use', () => ({ ok: true }));
    app.api.answer('/perk/visibility', () => ({ remainingSeconds: 1800 }));
    await render(
      app.wrap(
        <>
          <PerksListenerConn />
          <DeckBanner />
          <BoostIconConn isBoostActive={false} />
        </>,
      ),
    );
    expect(screen.queryByTestId('boost-banner')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: /^Boost, \d+ left$/ }));
    // Advancing by zero moves no time but lets the pending answers settle, so the countdown below
    // still starts from the full 30:00:00.
    await advance(0);

    // The use, the activation's analytics event, then the banner's refresh.
    expect(app.api.posts.map((post) => post.path)).toEqual(['/perk/visibility/use', '/analytics-terminal/receive', '/perk/visibility']);
    expect(app.store.getState().inventoryListener.visibilityBoostCount).toBe(0);
    expect(timerText()).toBe('Boost is over in 30:00:00');
    await advance(1_000);
    expect(timerText()).toBe('Boost is over in 29:59:00');
  });
});
