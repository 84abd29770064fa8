/*
 * Drives the gift box through resting, opening and opened on a fake clock, and checks when its
 * host is told. The host's callback must come once, at the end of the opening, and not at all
 * after an unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GIFT_OPENING_MS, RewardGift } from '../RewardGift';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('RewardGift', () => {
  it('rests closed, opens on a tap and tells its host 1400 ms later, once', async () => {
    const onOpened = jest.fn();
    await render(<RewardGift onOpened={onOpened} />);
    expect(screen.getByTestId('gift-box-resting')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Open gift' }));
    // The second press lands while the box is opening and must not start a second timer.
    await fireEvent.press(screen.getByRole('button', { name: 'Open gift' }));
    expect(screen.getByTestId('gift-box-opening')).toBeOnTheScreen();

    // Stopping 1 ms early pins the moment: no call after 1399 ms, one after 1400.
    await advance(GIFT_OPENING_MS - 1);
    expect(onOpened).not.toHaveBeenCalled();
    await advance(1);
    expect(onOpened).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gift-box-opened')).toBeOnTheScreen();

    await advance(5000);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it('tells nobody when it goes away while opening', async () => {
    const onOpened = jest.fn();
    const view = await render(<RewardGift onOpened={onOpened} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open gift' }));

    // Unmounting has to cancel the pending call, which would otherwise fire in the advance below.
    await view.unmount();
    await advance(GIFT_OPENING_MS);
    expect(onOpened).not.toHaveBeenCalled();
  });
});
