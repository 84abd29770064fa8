import { PostgresAdapter, sql } from 'kysely';
import type { Db } from './database.js';
import { orderedPair } from './matches.js';

/**
 * Serialises everything that decides about one pair (likes both ways, the match, a report) until the
 * transaction ends. On PostgreSQL an advisory lock on the pair's key: two members liking each other at the
 * same moment would otherwise each miss the other's uncommitted like under READ COMMITTED and neither would
 * create the match. A hash collision only makes two unrelated pairs wait for each other. SQLite runs one
 * write transaction at a time already.
 */
export async function lockPair(trx: Db, a: number, b: number): Promise<void> {
  if (!(trx.getExecutor().adapter instanceof PostgresAdapter)) return;
  const pair = orderedPair(a, b);
  await sql`select pg_advisory_xact_lock(hashtextextended(${`pair:${pair.member_low}:${pair.member_high}`}, 0))`.execute(trx);
}

/** Whether either member reported the other. */
export async function isBlocked(trx: Db, a: number, b: number): Promise<boolean> {
  const row = await trx
    .selectFrom('reports')
    .select('id')
    .where((eb) =>
      eb.or([
        eb.and([eb('reporter_id', '=', a), eb('reported_id', '=', b)]),
        eb.and([eb('reporter_id', '=', b), eb('reported_id', '=', a)]),
      ]),
    )
    .limit(1)
    .executeTakeFirst();
  return row !== undefined;
}

/** Ends the pair's live match and removes its conversation for both; answers whether one was live. */
export async function endLiveMatch(trx: Db, a: number, b: number, now: number): Promise<boolean> {
  const pair = orderedPair(a, b);
  const ended = await trx
    .updateTable('matches')
    .set({ active: 0, ended_at: now })
    .where('member_low', '=', pair.member_low)
    .where('member_high', '=', pair.member_high)
    .where('active', '=', 1)
    .returning('id')
    .executeTakeFirst();
  if (ended === undefined) return false;
  await trx.deleteFrom('messages').where('match_id', '=', ended.id).execute();
  await trx.deleteFrom('room_members').where('match_id', '=', ended.id).execute();
  return true;
}

/**
 * Creates the match of every pair who liked each other but has none, unless one reported the other; answers how
 * many it created. Run at start-up: it heals pairs stored before a like and its match were one transaction.
 */
export async function repairLostMatches(db: Db): Promise<number> {
  const result = await db
    .insertInto('matches')
    .columns(['member_low', 'member_high', 'created_at', 'active'])
    .expression((eb) =>
      eb
        .selectFrom('likes as a')
        .innerJoin('likes as b', (join) => join.onRef('b.member_id', '=', 'a.target_id').onRef('b.target_id', '=', 'a.member_id'))
        .select((inner) => [
          'a.member_id',
          'a.target_id',
          // The moment the second like made the match.
          inner.case().when('a.created_at', '>', inner.ref('b.created_at')).then(inner.ref('a.created_at')).else(inner.ref('b.created_at')).end().as('created_at'),
          sql.lit(1).as('active'),
        ])
        .whereRef('a.member_id', '<', 'a.target_id')
        .where('a.is_liked', '=', 1)
        .where('b.is_liked', '=', 1)
        .where((w) =>
          w.and([
            w.not(w.exists(w.selectFrom('matches as m').select(sql.lit(1).as('one')).whereRef('m.member_low', '=', 'a.member_id').whereRef('m.member_high', '=', 'a.target_id'))),
            w.not(w.exists(w.selectFrom('reports as r').select(sql.lit(1).as('one')).whereRef('r.reporter_id', '=', 'a.member_id').whereRef('r.reported_id', '=', 'a.target_id'))),
            w.not(w.exists(w.selectFrom('reports as s').select(sql.lit(1).as('one')).whereRef('s.reporter_id', '=', 'a.target_id').whereRef('s.reported_id', '=', 'a.member_id'))),
          ]),
        ),
    )
    .onConflict((oc) => oc.columns(['member_low', 'member_high']).doNothing())
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0n);
}
