/** The longest start-up holds anything back: a start that is slow or stuck must not keep the rest away for good. */
export const STARTUP_HOLD_MS = 3000;

const holds = new Set<Promise<void>>();

/**
 * Marks start-up as under way until the returned function is called (or STARTUP_HOLD_MS have passed): what only
 * decorates the first screen, or belongs to later ones, waits for it (see useWhenIdle), so it loads beside the
 * first screen instead of before it. Nothing is held unless start-up says so; several holds are all waited for.
 */
export function holdUntilStartupSettles(): () => void {
  let release = () => {};
  const hold = new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, STARTUP_HOLD_MS);
    release = () => {
      clearTimeout(timer);
      resolve();
    };
  });
  holds.add(hold);
  void hold.then(() => holds.delete(hold));
  return release;
}

/** Resolves once start-up has settled; at once when nothing holds it. A hold taken meanwhile is waited for too. */
export async function whenStartupSettled(): Promise<void> {
  while (holds.size > 0) {
    await Promise.all(holds);
  }
}

let releaseFirstScreen: (() => void) | null = null;
let reportFirstScreen: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (reportFirstScreen = resolve));

/**
 * Start-up also lasts until the first screen after the bootstrap has been drawn (the deck: its first card), which
 * firstScreenDrawn() reports. Only the page's first call holds; later ones change nothing.
 */
export function holdUntilFirstScreen(): void {
  if (releaseFirstScreen !== null) return;
  const release = holdUntilStartupSettles();
  const timer = setTimeout(reportFirstScreen, STARTUP_HOLD_MS);
  releaseFirstScreen = () => {
    clearTimeout(timer);
    release();
    reportFirstScreen();
  };
}

/** Resolves once the first screen is drawn, or STARTUP_HOLD_MS after the hold for it was taken if it never is. */
export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreen;
}

export function firstScreenDrawn(): void {
  releaseFirstScreen?.();
}
