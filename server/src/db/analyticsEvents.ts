/*
 * Records events per member in the database and reads them back for one member. The parameters
 * pass through as one string in both directions, neither parsed nor checked here.
 */
import type { Db } from './database.js';

export interface AnalyticsEvent {
  eventType: string;
  parameters: string;
}

export function createAnalyticsEventsRepository(db: Db) {
  return {
    async add(memberId: number, event: AnalyticsEvent, now: number): Promise<void> {
      await db
        .insertInto('analytics_events')
        .values({ member_id: memberId, event_type: event.eventType, parameters: event.parameters, created_at: now })
        .execute();
    },

    // Sorting by id gives the order of insertion even when events share a timestamp; a member
    // without events gets an empty array.
    async byMember(memberId: number): Promise<AnalyticsEvent[]> {
      const rows = await db
        .selectFrom('analytics_events')
        .select(['event_type', 'parameters'])
        .where('member_id', '=', memberId)
        .orderBy('id')
        .execute();
      return rows.map((row) => ({ eventType: row.event_type, parameters: row.parameters }));
    },
  };
}

export type AnalyticsEventsRepository = ReturnType<typeof createAnalyticsEventsRepository>;
