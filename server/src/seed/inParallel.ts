import { availableParallelism } from 'node:os';

/**
 * Drawing a picture waits on sharp, which works on libuv's thread pool; a few drawings in flight at once
 * keep every thread of the pool busy where awaiting them one by one leaves all but one idle.
 */
export const DRAWING_CONCURRENCY = Math.max(2, Math.min(16, availableParallelism()));

/** Runs `work` on every item, at most `limit` at a time, and answers the results in the items' order. */
export async function inParallel<T, R>(items: readonly T[], work: (item: T, index: number) => Promise<R>, limit = DRAWING_CONCURRENCY): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const lane = async (): Promise<void> => {
    while (next < items.length) {
      const index = next;
      next += 1;
      results[index] = await work(items[index] as T, index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  return results;
}
