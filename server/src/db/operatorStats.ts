import type { OperatorStatsResponse } from '@vyn/protocol';
import { sql } from 'kysely';
import { REGISTER_STEP_NAMES, dayRange, dayStart, isoDay, perDay, sourceSeries, stepNameOf } from '../domain/operatorStats.js';
import type { Db } from './database.js';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The funnel counts newcomers who saw each wizard step in the period, in the wizard's order. */
export type OperatorStats = OperatorStatsResponse;

type DayRow = { day: number; count: number };

// Whole-number division by the day's length works alike on both engines for these positive bigints.
const dayOf = (column: string) => sql<number>`${sql.ref(column)} / ${sql.lit(DAY_MS)}`;

export function createOperatorStatsRepository(db: Db) {
  async function countPerDay(table: 'devices' | 'members' | 'likes' | 'matches' | 'messages', column: string, from: number): Promise<DayRow[]> {
    const result = await sql<DayRow>`
      SELECT ${dayOf(column)} AS day, COUNT(*) AS count FROM ${sql.table(table)}
      WHERE ${sql.ref(column)} >= ${from} GROUP BY ${dayOf(column)}`.execute(db);
    return result.rows;
  }

  return {
    async collect(now: number, days: number): Promise<OperatorStats> {
      const range = dayRange(now, days);
      const from = dayStart(range[0]!);
      const [devices, registrations, likes, matches, messages] = await Promise.all([
        countPerDay('devices', 'created_at', from),
        countPerDay('members', 'registered_at', from),
        countPerDay('likes', 'created_at', from),
        countPerDay('matches', 'created_at', from),
        countPerDay('messages', 'created_at', from),
      ]);
      const stepViews = await db
        .selectFrom('analytics_events')
        .select(['member_id', 'parameters'])
        .distinct()
        .where('event_type', '=', 'rsv')
        .where('created_at', '>=', from)
        .execute();
      const seen = new Map<string, Set<number>>();
      for (const { member_id: member, parameters } of stepViews) {
        const step = stepNameOf(parameters);
        if (step !== null) seen.set(step, (seen.get(step) ?? new Set()).add(Number(member)));
      }
      const sourceRows = await sql<{ source: string; day: number; count: number }>`
        SELECT source, ${dayOf('created_at')} AS day, COUNT(*) AS count FROM sources
        WHERE created_at >= ${from} GROUP BY source, ${dayOf('created_at')}`.execute(db);
      return {
        days: range.map(isoDay),
        series: {
          newDevices: perDay(range, devices),
          registrations: perDay(range, registrations),
          likes: perDay(range, likes),
          matches: perDay(range, matches),
          messages: perDay(range, messages),
        },
        funnel: REGISTER_STEP_NAMES.map((step) => ({ step, members: seen.get(step)?.size ?? 0 })),
        sources: sourceSeries(range, sourceRows.rows),
      };
    },
  };
}
