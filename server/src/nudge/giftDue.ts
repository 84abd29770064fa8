import { nextDayStart } from '../domain/dailyGift.js';
import type { Nudge } from './nudger.js';

export interface GiftDueOptions {
  /** Members with an open socket on this process; each process tells its own members. */
  connectedMembers: () => Iterable<number>;
  nudge: Nudge;
  now?: () => number;
}

/**
 * Tells every connected member, the moment a new day begins, that the day's gift is due, so an app
 * left open overnight shows it without a restart. Members who connect later fetch gifts themselves.
 */
export function startGiftDueNudges(options: GiftDueOptions): { stop(): void } {
  const now = options.now ?? Date.now;
  let timer: NodeJS.Timeout | null = null;
  let stopped = false;

  function schedule(): void {
    if (stopped) return;
    const at = nextDayStart(now());
    timer = setTimeout(() => {
      // A timer may fire a little early; the day must really have turned before anyone is told.
      if (now() < at) return schedule();
      for (const memberId of options.connectedMembers()) void options.nudge(memberId, { type: 'gift_available' });
      schedule();
    }, Math.max(0, at - now()));
    timer.unref();
  }

  schedule();
  return {
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
    },
  };
}
