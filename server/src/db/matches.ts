import type { Db } from './database.js';

/** A pair is stored lower id first, so both members' likes name the same row. */
export function orderedPair(a: number, b: number): { member_low: number; member_high: number } {
  return a < b ? { member_low: a, member_high: b } : { member_low: b, member_high: a };
}

export function createMatchesRepository(db: Db) {
  return {
    /**
     * Creates the pair's match unless it exists (live or ended); answers whether this call created it.
     * Run as its own statement after both likes committed: the unique pair key lets exactly one of two
     * simultaneous callers create it, where a check-then-insert inside the like's transaction lost matches.
     */
    async createIfAbsent(a: number, b: number, now: number): Promise<boolean> {
      const row = await db
        .insertInto('matches')
        .values({ ...orderedPair(a, b), created_at: now, active: 1 })
        .onConflict((oc) => oc.columns(['member_low', 'member_high']).doNothing())
        .returning('id')
        .executeTakeFirst();
      return row !== undefined;
    },

    /** The id of the pair's live match; null when they have none (never matched, or ended). */
    async liveId(a: number, b: number): Promise<number | null> {
      const row = await db
        .selectFrom('matches')
        .select('id')
        .where('member_low', '=', Math.min(a, b))
        .where('member_high', '=', Math.max(a, b))
        .where('active', '=', 1)
        .executeTakeFirst();
      return row?.id ?? null;
    },

    async isLive(a: number, b: number): Promise<boolean> {
      const row = await db
        .selectFrom('matches')
        .select('id')
        .where('member_low', '=', Math.min(a, b))
        .where('member_high', '=', Math.max(a, b))
        .where('active', '=', 1)
        .executeTakeFirst();
      return row !== undefined;
    },
  };
}

export type MatchesRepository = ReturnType<typeof createMatchesRepository>;
