import { act, renderHook, waitFor } from '@testing-library/react-native';

import { firstScreenDrawn, holdUntilFirstScreen, holdUntilStartupSettles, STARTUP_HOLD_MS, whenFirstScreenDrawn, whenStartupSettled } from '../startupHold';
import { useWhenIdle } from '../useWhenIdle';

describe('useWhenIdle', () => {
  it('turns true soon after mounting when start-up holds nothing back', async () => {
    const { result } = await renderHook(() => useWhenIdle());
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('waits while start-up is under way and turns true once it has settled', async () => {
    const settle = holdUntilStartupSettles();
    const { result } = await renderHook(() => useWhenIdle());
    // An idle callback asked for at mounting would have run before this turn of the timers; none was asked for.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(result.current).toBe(false);
    settle();
    await waitFor(() => expect(result.current).toBe(true));
  });

  it('is true from the start when not enabled', async () => {
    const settle = holdUntilStartupSettles();
    const { result } = await renderHook(() => useWhenIdle(false));
    expect(result.current).toBe(true);
    settle();
  });
});

/** Whether start-up has settled once the promise jobs queued so far have run. */
async function hasSettled(): Promise<boolean> {
  let settled = false;
  void whenStartupSettled().then(() => (settled = true));
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  return settled;
}

describe('holdUntilStartupSettles', () => {
  it('waits for every hold, also one taken while it waits for another', async () => {
    const first = holdUntilStartupSettles();
    let settled = false;
    void whenStartupSettled().then(() => (settled = true));
    const second = holdUntilStartupSettles();
    first();
    expect(await hasSettled()).toBe(false);
    expect(settled).toBe(false);
    second();
    expect(await hasSettled()).toBe(true);
    expect(settled).toBe(true);
  });

  it('holds until the first screen is drawn, once in the life of the page', async () => {
    let drawn = false;
    void whenFirstScreenDrawn().then(() => (drawn = true));
    holdUntilFirstScreen();
    holdUntilFirstScreen();
    expect(await hasSettled()).toBe(false);
    expect(drawn).toBe(false);
    firstScreenDrawn();
    expect(await hasSettled()).toBe(true);
    expect(drawn).toBe(true);
    // A screen drawn again later (the deck after a visit elsewhere) holds nothing back.
    holdUntilFirstScreen();
    expect(await hasSettled()).toBe(true);
  });

  it('counts the first screen as drawn once the longest hold has passed without it', async () => {
    jest.useFakeTimers();
    try {
      // A page of its own, whose first screen is never drawn.
      let hold: typeof import('../startupHold') | undefined;
      jest.isolateModules(() => {
        hold = jest.requireActual<typeof import('../startupHold')>('../startupHold');
      });
      let drawn = false;
      void hold!.whenFirstScreenDrawn().then(() => (drawn = true));
      hold!.holdUntilFirstScreen();
      await jest.advanceTimersByTimeAsync(STARTUP_HOLD_MS - 1);
      expect(drawn).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(drawn).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('lets go by itself after the longest hold', async () => {
    jest.useFakeTimers();
    try {
      holdUntilStartupSettles();
      let settled = false;
      void whenStartupSettled().then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(STARTUP_HOLD_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
