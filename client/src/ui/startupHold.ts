/** The longest start-up holds anything back: a start that is slow or stuck must not keep the rest away for good. */
export const STARTUP_HOLD_MS = 3000;

let settled: Promise<void> = Promise.resolve();

/**
 * Marks start-up as under way until the returned function is called (or STARTUP_HOLD_MS have passed): what only
 * decorates the first screen, or belongs to later ones, waits for it (see useWhenIdle), so it loads beside the
 * first screen instead of before it. Nothing is held unless start-up says so.
 */
export function holdUntilStartupSettles(): () => void {
  let release = () => {};
  settled = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, STARTUP_HOLD_MS);
    release = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  return release;
}

/** Resolves once start-up has settled; at once when nothing holds it. */
export function whenStartupSettled(): Promise<void> {
  return settled;
}
