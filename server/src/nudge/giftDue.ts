import { localDayNumber, nextClockTick } from '../domain/dailyGift.js';
import type { Nudge } from './nudger.js';

export interface GiftDueOptions {
  /** Members with an open socket on this process; each process tells its own members. */
  connectedMembers: () => Iterable<number>;
  /** Where each member's phone is; members without a known zone count in UTC. */
  timeZonesOf: (memberIds: readonly number[]) => Promise<Map<number, string>>;
  nudge: Nudge;
  now?: () => number;
  onError?: (error: unknown) => void;
}

/**
 * Tells every connected member, as a new day begins where they are, that the day's gift is due, so an
 * app left open overnight shows it without a restart. It looks every quarter of an hour (some zones
 * are offset by 30 or 45 minutes); members who connect later fetch gifts themselves.
 */
export function startGiftDueNudges(options: GiftDueOptions): { stop(): void; tick(): Promise<void> } {
  const now = options.now ?? Date.now;
  // The local day each connected member was last seen in; a change of day is what is announced.
  const lastDay = new Map<number, number>();
  let timer: NodeJS.Timeout | null = null;
  let stopped = false;

  async function tick(): Promise<void> {
    const members = [...new Set(options.connectedMembers())];
    const zones = await options.timeZonesOf(members);
    const at = now();
    const seen = new Set(members);
    for (const memberId of lastDay.keys()) if (!seen.has(memberId)) lastDay.delete(memberId);
    for (const memberId of members) {
      const today = localDayNumber(at, zones.get(memberId) ?? null);
      const before = lastDay.get(memberId);
      lastDay.set(memberId, today);
      if (before !== undefined && today > before) await options.nudge(memberId, { type: 'gift_available' });
    }
  }

  function schedule(): void {
    if (stopped) return;
    timer = setTimeout(() => {
      tick()
        .catch((error: unknown) => options.onError?.(error))
        .finally(schedule);
    }, Math.max(0, nextClockTick(now()) - now()));
    timer.unref();
  }

  // The first look only learns where everyone's day stands.
  void tick().catch((error: unknown) => options.onError?.(error));
  schedule();
  return {
    tick,
    stop() {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
    },
  };
}
