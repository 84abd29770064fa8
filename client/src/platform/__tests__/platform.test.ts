/*
 * Loads the real platform object and checks its service names and its repeating timer, run on
 * Jest's fake clock.
 */
import { platform } from '..';

describe('real platform', () => {
  it('loads every Android adapter', () => {
    expect(Object.keys(platform).sort()).toEqual(
      ['analytics', 'appState', 'attribution', 'crash', 'device', 'links', 'locale', 'location', 'pictures', 'push', 'secureStore', 'timers'],
    );
  });

  it('repeats its timer until cleared', () => {
    jest.useFakeTimers();
    try {
      const tick = jest.fn();
      const handle = platform.timers.setInterval(tick, 5000);
      jest.advanceTimersByTime(10_000);
      handle.clear();
      jest.advanceTimersByTime(10_000);
      // Ticks fall at 5000 and 10 000 ms; without the clear there would be four.
      expect(tick).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });
});
