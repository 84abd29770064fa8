import { GENDERS, type Gender } from '@vyn/protocol';
import { sql, SqliteAdapter } from 'kysely';
import { compiledListTemplate, compiledTemplate, markerIds, type Ids, type MemberAndIds } from './compiledTemplate.js';
import type { Db } from './database.js';
import { endLiveMatch } from './pairs.js';
import { parsePictures, picturesColumn, type StoredPicture } from './profileColumns.js';

/** A chat partner's public profile; coordinates are deliberately absent. */
export interface Partner {
  id: number;
  name: string;
  dayOfBirth: string | null;
  description: string;
  gender: Gender | '';
  targetGenders: Gender[];
  lastActiveAt: number | null;
}

/** A live match of the member asking, with the partner's profile and pictures. */
export interface LiveRoom {
  matchId: number;
  createdAt: number;
  partner: Partner;
  pictures: StoredPicture[];
}

export interface RoomState {
  lastReadAt: number | null;
  deliveredSeq: number;
}

const isGender = (value: string): value is Gender => (GENDERS as readonly string[]).includes(value);

/** Joins a partner's wanted genders in one column; no gender holds it. */
const GENDER_SEPARATOR = ',';

interface LiveRoomRow {
  match_id: number;
  created_at: number;
  id: number;
  name: string;
  day_of_birth: string | null;
  description: string;
  gender: string;
  last_active_at: number | null;
  target_genders: string | null;
  pictures: string | null;
}

function toLiveRoom(row: LiveRoomRow): LiveRoom {
  const targets = new Set(row.target_genders === null || row.target_genders === '' ? [] : row.target_genders.split(GENDER_SEPARATOR));
  return {
    matchId: row.match_id,
    createdAt: row.created_at,
    partner: {
      id: row.id,
      name: row.name,
      dayOfBirth: row.day_of_birth,
      description: row.description,
      gender: isGender(row.gender) ? row.gender : '',
      targetGenders: GENDERS.filter((gender) => targets.has(gender)),
      lastActiveAt: row.last_active_at,
    },
    pictures: parsePictures(row.pictures),
  };
}

/** Keeps the greater of the stored and the offered value, so concurrent writers never move a mark backwards. */
const greater = (column: 'last_read_at' | 'delivered_seq') =>
  sql<number>`case when room_members.${sql.ref(column)} is null or excluded.${sql.ref(column)} > room_members.${sql.ref(column)} then excluded.${sql.ref(column)} else room_members.${sql.ref(column)} end`;

export function createRoomsRepository(db: Db) {
  const onSqlite = db.getExecutor().adapter instanceof SqliteAdapter;
  // The partner's wanted genders and pictures ride along as one column each, so the match list and the chat list
  // read rooms, profiles and pictures in one statement, where four statements took about a third more time.
  const joined = onSqlite ? sql.raw('group_concat') : sql.raw('string_agg');
  // Read by the match list and the chat list on every call: built once.
  const liveRoomsQuery = compiledTemplate({
    markers: { memberId: -987_655 },
    expand: ({ memberId }) => [memberId],
    constants: [1, GENDER_SEPARATOR],
    compile: ({ memberId }) =>
      db
        .selectFrom('matches as x')
        .innerJoin('members as m', (join) => join.on(sql<boolean>`m.id = case when x.member_low = ${memberId} then x.member_high else x.member_low end`))
        .select((eb) => [
          'x.id as match_id',
          'x.created_at',
          'm.id',
          'm.name',
          'm.day_of_birth',
          'm.description',
          'm.gender',
          'm.last_active_at',
          eb
            .selectFrom('member_target_genders as tg')
            .select(sql<string | null>`${joined}(tg.gender, ${GENDER_SEPARATOR})`.as('genders'))
            .whereRef('tg.member_id', '=', 'm.id')
            .as('target_genders'),
          picturesColumn(onSqlite, sql.ref('m.id')).as('pictures'),
        ])
        .where('x.active', '=', 1)
        .where((eb) => eb.or([eb('x.member_low', '=', memberId), eb('x.member_high', '=', memberId)]))
        .orderBy('x.created_at', 'desc')
        .orderBy('x.id', 'desc')
        .compile(),
  });
  const statesQuery = compiledListTemplate({
    markers: (length): MemberAndIds => ({ memberId: -1, ids: markerIds(length) }),
    length: (values) => values.ids.length,
    expand: ({ memberId, ids }) => [memberId, ...ids],
    constants: [],
    compile: ({ memberId, ids }) =>
      db.selectFrom('room_members').select(['match_id', 'last_read_at', 'delivered_seq']).where('member_id', '=', memberId).where('match_id', 'in', [...ids]).compile(),
  });
  const sessionStatesQuery = compiledListTemplate({
    markers: (length): Ids & { sessionKey: string } => ({ sessionKey: '\u0000session', ids: markerIds(length) }),
    length: (values) => values.ids.length,
    expand: ({ sessionKey, ids }) => [sessionKey, ...ids],
    constants: [],
    compile: ({ sessionKey, ids }) =>
      db.selectFrom('session_rooms').select(['match_id', 'delivered_seq']).where('session_key', '=', sessionKey).where('match_id', 'in', [...ids]).compile(),
  });

  return {
    /** The member's live matches, newest first, each with the partner's profile and pictures, in one query. */
    async live(memberId: number): Promise<LiveRoom[]> {
      const { rows } = await db.executeQuery(liveRoomsQuery({ memberId }));
      return (rows as LiveRoomRow[]).map(toLiveRoom);
    },

    /**
     * Ends the pair's live match and removes its conversation for both, in one transaction; answers
     * whether a live match was ended. The match row stays (inactive), which keeps the pair out of each other's deck.
     */
    async end(a: number, b: number, now: number): Promise<boolean> {
      return db.transaction().execute((trx) => endLiveMatch(trx, a, b, now));
    },

    /** Records that the member read the room now; an earlier time never replaces a later one. */
    async markRead(matchId: number, memberId: number, now: number): Promise<void> {
      await db
        .insertInto('room_members')
        .values({ match_id: matchId, member_id: memberId, last_read_at: now })
        .onConflict((oc) => oc.columns(['match_id', 'member_id']).doUpdateSet({ last_read_at: greater('last_read_at') }))
        .execute();
    },

    /** The member's read mark and delivery cursor in each of the rooms; rooms without either are absent. */
    async states(memberId: number, matchIds: readonly number[]): Promise<Map<number, RoomState>> {
      if (matchIds.length === 0) return new Map();
      const { rows } = await db.executeQuery(statesQuery({ memberId, ids: matchIds }));
      return new Map(rows.map((row) => [row.match_id, { lastReadAt: row.last_read_at, deliveredSeq: row.delivered_seq }]));
    },

    /** The partner's highest message number handed to this session in the room; 0 before the first. */
    async sessionDelivered(matchId: number, sessionKey: string): Promise<number> {
      const row = await db
        .selectFrom('session_rooms')
        .select('delivered_seq')
        .where('session_key', '=', sessionKey)
        .where('match_id', '=', matchId)
        .executeTakeFirst();
      return row?.delivered_seq ?? 0;
    },

    /**
     * Moves the session's cursor from `expected` to `next`; answers false when another request of the same
     * session moved it first, so the caller can read again instead of handing the same messages twice.
     */
    async moveSessionDelivered(matchId: number, sessionKey: string, expected: number, next: number): Promise<boolean> {
      if (expected === 0) {
        const created = await db
          .insertInto('session_rooms')
          .values({ session_key: sessionKey, match_id: matchId, delivered_seq: next })
          .onConflict((oc) => oc.columns(['session_key', 'match_id']).doNothing())
          .returning('match_id')
          .executeTakeFirst();
        if (created !== undefined) return true;
      }
      const updated = await db
        .updateTable('session_rooms')
        .set({ delivered_seq: next })
        .where('session_key', '=', sessionKey)
        .where('match_id', '=', matchId)
        .where('delivered_seq', '=', expected)
        .executeTakeFirst();
      return updated.numUpdatedRows > 0n;
    },

    /** Raises one session's cursors to at least the given numbers, for many rooms in one statement. */
    async raiseSessionDelivered(sessionKey: string, cursors: readonly { matchId: number; seq: number }[]): Promise<void> {
      if (cursors.length === 0) return;
      await db
        .insertInto('session_rooms')
        .values(cursors.map((cursor) => ({ session_key: sessionKey, match_id: cursor.matchId, delivered_seq: cursor.seq })))
        .onConflict((oc) =>
          oc.columns(['session_key', 'match_id']).doUpdateSet({
            delivered_seq: sql<number>`case when excluded.delivered_seq > session_rooms.delivered_seq then excluded.delivered_seq else session_rooms.delivered_seq end`,
          }),
        )
        .execute();
    },

    /** This session's cursors in the given rooms; rooms the session never fetched are absent. */
    async sessionStates(sessionKey: string, matchIds: readonly number[]): Promise<Map<number, number>> {
      if (matchIds.length === 0) return new Map();
      const { rows } = await db.executeQuery(sessionStatesQuery({ sessionKey, ids: matchIds }));
      return new Map(rows.map((row) => [row.match_id, row.delivered_seq]));
    },

  };
}

export type RoomsRepository = ReturnType<typeof createRoomsRepository>;
