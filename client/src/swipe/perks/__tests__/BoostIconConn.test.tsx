/*
 * Tests the boost button together with a real store: what a press sends, when it must do nothing,
 * and how a grown stock is announced. Each test mounts the button with a chosen stock, then acts
 * through presses or by dispatching a new count. Outcomes are read from the dispatched actions,
 * the stored count and the texts on screen. The clock is fake, so the 6 s life of the hint can be
 * checked to within 100 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateUserInitInfo } from '../../../kernel';
import { createTestApp, registeredUser } from '../../../app/testing';
import { SetVisibilityBoostCount } from '../../../inventory';
import { BoostIconConn } from '../BoostIconConn';

const user = registeredUser({ userId: 7 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount({ boosts, isBoostActive = false, signedIn = true }: { boosts: number; isBoostActive?: boolean; signedIn?: boolean }) {
  const app = createTestApp();
  if (signedIn) {
    app.store.dispatch(UpdateUserInitInfo(user));
  }
  // The stock is set before rendering, so the button takes it as its starting count and does not
  // greet it as an increase.
  app.store.dispatch(SetVisibilityBoostCount(boosts));
  await render(app.wrap(<BoostIconConn isBoostActive={isBoostActive} />));
  const press = () => fireEvent.press(screen.getByRole('button', { name: /^Boost, \d+ left$/ }));
  // Keeps the two actions that a successful press causes, so an empty list means that neither a
  // use nor an activation event went out.
  const spent = () => app.dispatched.filter((action) => action.type === 'perks-visibility-boost-use' || action.type === 'analytics-send-event');
  return { app, press, spent };
}

describe('BoostIconConn', () => {
  it('starts a boost: asks the backend, lowers the stock and logs the activation', async () => {
    const { app, press, spent } = await mount({ boosts: 3 });
    await press();

    expect(spent()).toEqual([
      { type: 'perks-visibility-boost-use', userId: 7 },
      { type: 'analytics-send-event', userId: 7, eventType: 'pbac', parameters: {} },
    ]);
    expect(app.store.getState().inventoryListener.visibilityBoostCount).toBe(2);
    expect(screen.getByText('2')).toBeOnTheScreen();
  });

  it('spends only one boost for two quick taps while the use is under way', async () => {
    const { app, press, spent } = await mount({ boosts: 3 });
    // This answer never settles, so the first use stays under way during the second tap. The stock
    // must then go from 3 to 2 and not to 1.
    app.api.answer('/perk/visibility/use', () => new Promise(() => undefined));
    await press();
    await press();

    expect(spent().filter((action) => action.type === 'perks-visibility-boost-use')).toHaveLength(1);
    expect(app.store.getState().inventoryListener.visibilityBoostCount).toBe(2);
  });

  // Each row breaks one condition for a start: a boost already runs, the stock is empty, or there
  // is no user id. The label at the end shows that the stock was left as it was.
  it.each([
    ['while a boost runs, even with boosts in stock', { boosts: 3, isBoostActive: true }, '3'],
    ['with no boost left', { boosts: 0 }, '+'],
    ['before the user is known', { boosts: 3, signedIn: false }, '3'],
  ])('does nothing %s', async (_name, options, label) => {
    const { app, press, spent } = await mount(options);
    await press();

    expect(spent()).toEqual([]);
    expect(app.api.posts).toEqual([]);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('greets a grown stock with the increase and the hint for 6 s; a press hides the hint', async () => {
    const { app, press } = await mount({ boosts: 2, isBoostActive: true });
    expect(screen.queryByText(/Try your/)).toBeNull();

    // Growing from 2 to 5 gives the "+3". The boost is marked active here, which shows that the
    // hint does not depend on being able to start one.
    await act(() => app.store.dispatch(SetVisibilityBoostCount(5)));
    expect(screen.getByText('+3')).toBeOnTheScreen();
    expect(screen.getByText('5')).toBeOnTheScreen();
    expect(screen.getByText('Try your\nBoost!\n')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(5_900));
    expect(screen.getByText('Try your\nBoost!\n')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Try your\nBoost!\n')).toBeNull();
    expect(screen.queryByText('+3')).toBeNull();

    // A second growth must bring the hint back after the first has expired. The press then hides
    // it at once, although an active boost keeps that press from spending anything.
    await act(() => app.store.dispatch(SetVisibilityBoostCount(6)));
    expect(screen.getByText('Try your\nBoost!\n')).toBeOnTheScreen();
    await press();
    expect(screen.queryByText('Try your\nBoost!\n')).toBeNull();
  });

  it('keeps the hint for its full time when the stock drops meanwhile', async () => {
    const { app } = await mount({ boosts: 0, isBoostActive: true });
    await act(() => app.store.dispatch(SetVisibilityBoostCount(2)));
    await act(async () => jest.advanceTimersByTime(3_000));
    // The drop comes 3 s into the hint. It must neither cut the hint short nor restart it: the
    // hint is still there at 3,000 + 2,900 = 5,900 ms and gone at 6,000.
    await act(() => app.store.dispatch(SetVisibilityBoostCount(1)));
    await act(async () => jest.advanceTimersByTime(2_900));
    expect(screen.getByText('Try your\nBoost!\n')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Try your\nBoost!\n')).toBeNull();
  });
});
