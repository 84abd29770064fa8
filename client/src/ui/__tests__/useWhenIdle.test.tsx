import { act, renderHook, waitFor } from '@testing-library/react-native';

import { holdUntilStartupSettles, STARTUP_HOLD_MS, whenStartupSettled } from '../startupHold';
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

describe('holdUntilStartupSettles', () => {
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
