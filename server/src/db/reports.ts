import type { Db } from './database.js';
import { endLiveMatch, isBlocked, lockPair } from './pairs.js';

export function createReportsRepository(db: Db) {
  return {
    /**
     * Stores the report and ends the pair's live match (its conversation goes for both), under the pair's
     * lock, so a like in flight either made its match before (and the match ends here) or sees the report
     * and makes none. Answers whether a match ended.
     */
    async add(reporterId: number, reportedId: number, reason: string, now: number): Promise<{ matchEnded: boolean }> {
      return db.transaction().execute(async (trx) => {
        await lockPair(trx, reporterId, reportedId);
        await trx.insertInto('reports').values({ reporter_id: reporterId, reported_id: reportedId, reason, created_at: now }).execute();
        return { matchEnded: await endLiveMatch(trx, reporterId, reportedId, now) };
      });
    },

    /** Whether either of the two reported the other: then neither learns anything more about the other. */
    isBlocked(a: number, b: number): Promise<boolean> {
      return isBlocked(db, a, b);
    },

    async byReporter(reporterId: number): Promise<{ reportedId: number; reason: string }[]> {
      const rows = await db
        .selectFrom('reports')
        .select(['reported_id', 'reason'])
        .where('reporter_id', '=', reporterId)
        .orderBy('id')
        .execute();
      return rows.map((row) => ({ reportedId: row.reported_id, reason: row.reason }));
    },
  };
}

export type ReportsRepository = ReturnType<typeof createReportsRepository>;
