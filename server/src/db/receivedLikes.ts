import { sql } from 'kysely';
import { EARTH_RADIUS_KM, type Coordinates } from '../domain/distance.js';
import type { Db } from './database.js';

/** A member who liked the caller. Coordinates are deliberately absent: only the distance leaves this module. */
export interface ReceivedLike {
  memberId: number;
  name: string;
  description: string;
  dayOfBirth: string | null;
  gender: string;
  lastActiveAt: number | null;
  isSuper: boolean;
  likedAt: number;
  /** Null when either side has never shared a location. */
  distanceKm: number | null;
}

/** The grid shows everyone; this bounds one answer for a member liked by very many. */
export const MAX_RECEIVED_LIKES = 500;

function kmBetween(a: Coordinates, b: Coordinates): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((b.latitude - a.latitude) * rad) / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(((b.longitude - a.longitude) * rad) / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(Math.min(1, h)));
}

export function createReceivedLikesRepository(db: Db) {
  return {
    /**
     * Registered members who liked or super-liked `memberId` and on whom `memberId` has not decided, newest
     * like first. A pair with a match (live or ended) or a report in either direction is never listed.
     */
    async pending(memberId: number): Promise<ReceivedLike[]> {
      const me = await db.selectFrom('members').select(['latitude', 'longitude']).where('id', '=', memberId).executeTakeFirst();
      if (me === undefined) return [];
      const rows = await db
        .selectFrom('likes as l')
        .innerJoin('members as m', 'm.id', 'l.member_id')
        .select([
          'm.id',
          'm.name',
          'm.description',
          'm.day_of_birth',
          'm.gender',
          'm.last_active_at',
          // As on the deck: from the caller's own position to the liker's blurred one.
          'm.snapped_latitude as latitude',
          'm.snapped_longitude as longitude',
          'l.is_super',
          'l.created_at',
        ])
        .where('l.target_id', '=', memberId)
        .where('l.is_liked', '=', 1)
        .where('m.is_anon', '=', 0)
        .where((eb) =>
          eb.and([
            eb.not(eb.exists(eb.selectFrom('likes as d').select(sql.lit(1).as('one')).where('d.member_id', '=', memberId).whereRef('d.target_id', '=', 'l.member_id'))),
            // A pair is stored lower id first; both orders are looked up by the unique key.
            eb.not(eb.exists(eb.selectFrom('matches as x').select(sql.lit(1).as('one')).whereRef('x.member_low', '=', 'l.member_id').where('x.member_high', '=', memberId))),
            eb.not(eb.exists(eb.selectFrom('matches as y').select(sql.lit(1).as('one')).where('y.member_low', '=', memberId).whereRef('y.member_high', '=', 'l.member_id'))),
            eb.not(eb.exists(eb.selectFrom('reports as r').select(sql.lit(1).as('one')).where('r.reporter_id', '=', memberId).whereRef('r.reported_id', '=', 'l.member_id'))),
            eb.not(eb.exists(eb.selectFrom('reports as s').select(sql.lit(1).as('one')).whereRef('s.reporter_id', '=', 'l.member_id').where('s.reported_id', '=', memberId))),
          ]),
        )
        .orderBy('l.created_at', 'desc')
        .orderBy('m.id', 'desc')
        .limit(MAX_RECEIVED_LIKES)
        .execute();
      const mine = me.latitude === null || me.longitude === null ? null : { latitude: me.latitude, longitude: me.longitude };
      return rows.map((row) => ({
        memberId: row.id,
        name: row.name,
        description: row.description,
        dayOfBirth: row.day_of_birth,
        gender: row.gender,
        lastActiveAt: row.last_active_at,
        isSuper: row.is_super !== 0,
        likedAt: row.created_at,
        distanceKm: mine === null || row.latitude === null || row.longitude === null ? null : kmBetween(mine, { latitude: row.latitude, longitude: row.longitude }),
      }));
    },
  };
}

export type ReceivedLikesRepository = ReturnType<typeof createReceivedLikesRepository>;
