import type { AheadAnswers } from '../../api';

/** What the page's boot script leaves for the app: the answers it sent ahead, and when the first card's picture is in. */
export interface BootHandoff {
  ahead: AheadAnswers;
  /** Resolves once the first card's picture has arrived, or once it is clear there is none to wait for. */
  settled: Promise<void>;
  /** Resolves with the address of the picture the page painted the deck's first card with, or null when it painted none. */
  painted: Promise<string | null>;
}

const BOOT_GLOBAL = '__VYN_BOOT__';

type BootGlobal = typeof globalThis & { [BOOT_GLOBAL]?: unknown };

export function publishBootHandoff(handoff: BootHandoff): void {
  (globalThis as BootGlobal)[BOOT_GLOBAL] = handoff;
}

const isThenable = (value: unknown): value is Promise<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * The boot script's handoff, taken once, or null when there is none (Android, a page without the script, a script
 * that failed before it got this far) or it is not what this app expects. Whatever it later hands out that is not an
 * answer counts as no answer, so the app asks for itself.
 */
export function takeBootHandoff(): BootHandoff | null {
  const scope = globalThis as BootGlobal;
  const found = scope[BOOT_GLOBAL] as Partial<Record<keyof BootHandoff, unknown>> | undefined;
  delete scope[BOOT_GLOBAL];
  if (typeof found !== 'object' || found === null) return null;
  const { ahead, settled, painted } = found as { ahead?: Partial<Record<keyof AheadAnswers, unknown>>; settled?: unknown; painted?: unknown };
  if (typeof ahead !== 'object' || ahead === null || typeof ahead.put !== 'function' || typeof ahead.take !== 'function' || !isThenable(settled)) {
    return null;
  }
  const put = ahead.put as AheadAnswers['put'];
  const take = ahead.take as (key: string) => unknown;
  return {
    ahead: {
      put(key, answer) {
        try {
          put.call(ahead, key, answer);
        } catch {
          // Not kept: its taker asks for itself.
        }
      },
      take(key) {
        try {
          const answer = take.call(ahead, key);
          return isThenable(answer) ? answer : undefined;
        } catch {
          return undefined;
        }
      },
    },
    // Settles either way, so nothing that waits for start-up waits for ever on a broken script.
    settled: settled.then(
      () => undefined,
      () => undefined,
    ),
    painted: isThenable(painted)
      ? painted.then(
          (picture) => (typeof picture === 'string' ? picture : null),
          () => null,
        )
      : Promise.resolve(null),
  };
}
