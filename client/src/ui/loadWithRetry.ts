/** Waits between attempts, the last one repeated for as long as the load keeps failing. */
const RETRY_DELAYS_MS = [1000, 2000, 5000, 10_000];

/**
 * Loads a module that is fetched over the network, trying again after a failure (the connection was
 * down, the server restarting) until it arrives. It never rejects: a screen that waits for it keeps
 * its placeholder meanwhile, where a rejected load would take the whole app down with it.
 */
export function loadWithRetry<T>(load: () => Promise<T>, delaysMs: readonly number[] = RETRY_DELAYS_MS): Promise<T> {
  return new Promise((resolve) => {
    let failures = 0;
    const attempt = () => {
      load().then(resolve, () => {
        const delay = delaysMs[Math.min(failures, delaysMs.length - 1)] ?? 0;
        failures += 1;
        setTimeout(attempt, delay);
      });
    };
    attempt();
  });
}
