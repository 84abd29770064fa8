import { loadWithRetry } from '../loadWithRetry';

describe('loadWithRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('tries again after each failure, waiting longer each time up to the last delay, and answers the first success', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const result = loadWithRetry(load, [100, 300]);
    const settled = jest.fn();
    void result.then(settled);

    for (const [advanceMs, calls] of [
      [0, 1],
      [99, 1],
      [1, 2],
      [299, 2],
      [1, 3],
      [300, 4],
    ] as const) {
      await jest.advanceTimersByTimeAsync(advanceMs);
      expect(load).toHaveBeenCalledTimes(calls);
    }
    expect(settled).toHaveBeenCalledWith('module');
  });
});
