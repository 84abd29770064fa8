import type { Db } from './database.js';

export function createReportsRepository(db: Db) {
  return {
    async add(reporterId: number, reportedId: number, reason: string, now: number): Promise<void> {
      await db.insertInto('reports').values({ reporter_id: reporterId, reported_id: reportedId, reason, created_at: now }).execute();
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
