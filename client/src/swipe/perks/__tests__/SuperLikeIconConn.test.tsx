/*
 * Tests the super-like button with the overlay host mounted beside it, so the out-of-stock notice
 * can really open and close. A mock stands for the deck and decides whether a super like is taken.
 * A press with stock goes through that mock and lowers the stored count if it answers true; a
 * press without stock opens the notice instead. Closing the notice runs animations, so those tests
 * must let time pass before checking that it is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestApp } from '../../../app/testing';
import { SetSuperLikeCount } from '../../../inventory';
import { OUT_OF_SUPER_LIKES, overlayComponents, registerOverlay } from '../../../overlays';
import { NotificationTerminalConn } from '../../../overlays/screens';
import { NotificationOutOfSuperLikesConn } from '../NotificationOutOfSuperLikesConn';
import { SuperLikeIconConn } from '../SuperLikeIconConn';

// In steps, so the modal's chained animations each get their turn on the fake clock.
async function passTime(ms: number) {
  // Time moves in whole steps of 100 ms, so 1,500 takes 15 steps and a value in between is rounded
  // up.
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => jest.advanceTimersByTime(100));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // The host finds the notice through a registry shared by the whole module, so the entry is added
  // before each test and removed again after it.
  registerOverlay(OUT_OF_SUPER_LIKES, NotificationOutOfSuperLikesConn);
});
afterEach(() => {
  overlayComponents.delete(OUT_OF_SUPER_LIKES);
  jest.useRealTimers();
});

async function mount(superLikes: number, deckTakesIt = true) {
  const app = createTestApp();
  app.store.dispatch(SetSuperLikeCount(superLikes));
  // The answer of this mock is what the button goes by: true lets the count drop, false must leave
  // it alone.
  const onSuperLike = jest.fn(() => deckTakesIt);
  await render(
    app.wrap(
      <>
        <NotificationTerminalConn />
        <SuperLikeIconConn onSuperLike={onSuperLike} />
      </>,
    ),
  );
  // A function rather than a stored element, so each use looks the button up again after its label
  // has changed with the count.
  const button = () => screen.getByRole('button', { name: /^Super like, \d+ left$/ });
  return { app, onSuperLike, button };
}

describe('SuperLikeIconConn', () => {
  // The rows sit on the edges of the label: 0 turns into a plus sign, 99 is the last number
  // written out, and 100 is the first to be capped.
  it.each([
    [0, '+'],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('labels a stock of %i as "%s"', async (count, label) => {
    await mount(count);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('names the button with what is left, so a screen reader hears the count with it', async () => {
    const { app, button } = await mount(3);
    expect(button()).toHaveProp('accessibilityLabel', 'Super like, 3 left');
    await fireEvent.press(button());
    expect(app.store.getState().inventoryListener.superLikeCount).toBe(2);
    expect(button()).toHaveProp('accessibilityLabel', 'Super like, 2 left');
  });

  it('spends one super like per press through the deck, read fresh at each press', async () => {
    const { app, onSuperLike, button } = await mount(100);
    await fireEvent.press(button());
    expect(onSuperLike).toHaveBeenCalledTimes(1);
    expect(app.store.getState().inventoryListener.superLikeCount).toBe(99);
    expect(screen.getByText('99')).toBeOnTheScreen();

    // No new setup comes between the presses, so going from 99 to 98 shows that the second press
    // starts from the count the first one left.
    await fireEvent.press(button());
    expect(app.store.getState().inventoryListener.superLikeCount).toBe(98);
  });

  it('keeps the count when the deck refuses the super like', async () => {
    const { app, onSuperLike, button } = await mount(3, false);
    await fireEvent.press(button());
    expect(onSuperLike).toHaveBeenCalledTimes(1);
    expect(app.store.getState().inventoryListener.superLikeCount).toBe(3);
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('with none left shows the out-of-super-likes notice, sends nothing, and Continue closes it', async () => {
    const { app, onSuperLike, button } = await mount(0);
    await fireEvent.press(button());

    // With an empty stock the press handler returns before it reaches the deck, so the mock must
    // stay uncalled.
    expect(onSuperLike).not.toHaveBeenCalled();
    expect(app.api.posts).toEqual([]);
    expect(app.store.getState().notificationTerminal.currentNotificationType).toBe(OUT_OF_SUPER_LIKES);
    expect(screen.getByText('No more super likes')).toBeOnTheScreen();
    expect(screen.getByText('Your new super likes arrive next month!')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The notice leaves the store and the screen after its closing animation, hence the wait
    // before both checks.
    await passTime(1_500);
    expect(app.store.getState().notificationTerminal.currentNotificationType).toBeNull();
    expect(screen.queryByText('No more super likes')).toBeNull();
  });

  it('closes the notice from its cross as well', async () => {
    const { app, button } = await mount(0);
    await fireEvent.press(button());
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await passTime(1_500);
    expect(app.store.getState().notificationTerminal.currentNotificationType).toBeNull();
  });

  it('floats the increase up when the stock grows', async () => {
    const { app } = await mount(1);
    expect(screen.queryByText('+3')).toBeNull();
    // From 1 to 4 the difference is 3, which is the number floated. After 2,100 ms its animation
    // must be over and the text removed.
    await act(() => app.store.dispatch(SetSuperLikeCount(4)));
    expect(screen.getByText('+3')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(2100));
    expect(screen.queryByText('+3')).toBeNull();
  });
});
