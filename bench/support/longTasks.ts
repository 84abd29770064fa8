import type { Page } from 'playwright-core';

/** One long task in the page's own clock (`performance.now()`), in milliseconds. */
export interface LongTask {
  start: number;
  duration: number;
}

/** Records the page's long tasks from its first script on; `longTasksOf` reads them. Call before the page loads. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: { start: number; duration: number }[] = [];
    (globalThis as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Every long task recorded so far. */
export function longTasksOf(page: Page): Promise<LongTask[]> {
  return page.evaluate(() => [...(globalThis as unknown as { __longTasks: { start: number; duration: number }[] }).__longTasks]);
}
