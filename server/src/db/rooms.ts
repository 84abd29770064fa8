import { GENDERS, type Gender } from '@vyn/protocol';
import { sql, SqliteAdapter } from 'kysely';
import type { AnswerAgreement } from '../domain/standing.js';
import { compiledTemplate } from './compiledTemplate.js';
import type { Db } from './database.js';
import { endLiveMatch } from './pairs.js';
import { agreementColumn, parseAgreement, parsePictures, picturesColumn, type StoredPicture } from './profileColumns.js';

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

/** A room of the chat list: a live room with the member's read mark, this session's cursor and the match rate. */
export interface ChatRoom extends LiveRoom {
  lastReadAt: number | null;
  /** The partner's highest message number handed to this session in the room; 0 before the first. */
  sessionDelivered: number;
  /** Undefined when the two have no answered question in common. */
  answers: AnswerAgreement | undefined;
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

interface ChatRoomRow extends LiveRoomRow {
  last_read_at: number | null;
  session_delivered: number | null;
  agreement: string;
}

function toChatRoom(row: ChatRoomRow): ChatRoom {
  return { ...toLiveRoom(row), lastReadAt: row.last_read_at, sessionDelivered: row.session_delivered ?? 0, answers: parseAgreement(row.agreement) };
}

/** Keeps the greater of the stored and the offered value, so concurrent writers never move a mark backwards. */
const greater = (column: 'last_read_at' | 'delivered_seq') =>
  sql<number>`case when room_members.${sql.ref(column)} is null or excluded.${sql.ref(column)} > room_members.${sql.ref(column)} then excluded.${sql.ref(column)} else room_members.${sql.ref(column)} end`;

export function createRoomsRepository(db: Db) {
  const onSqlite = db.getExecutor().adapter instanceof SqliteAdapter;
  // The partner's wanted genders and pictures ride along as one column each, so the match list and the chat list
  // read rooms, profiles and pictures in one statement, where four statements took about a third more time.
  const joined = onSqlite ? sql.raw('group_concat') : sql.raw('string_agg');
  function liveRooms(memberId: number) {
    return db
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
      .orderBy('x.id', 'desc');
  }
  // Read by the match list on every call: built once.
  const liveRoomsQuery = compiledTemplate({
    markers: { memberId: -987_655 },
    expand: ({ memberId }) => [memberId],
    constants: [1, GENDER_SEPARATOR],
    compile: ({ memberId }) => liveRooms(memberId).compile(),
  });
  // The chat list's read marks, cursors and match rates ride along too: one statement where there were four.
  const chatRoomsQuery = compiledTemplate({
    markers: { memberId: -987_656, sessionKey: '\u0000session' },
    expand: ({ memberId, sessionKey }) => [memberId, sessionKey],
    constants: [1, GENDER_SEPARATOR],
    compile: ({ memberId, sessionKey }) =>
      liveRooms(memberId)
        .select([
          sql<number | null>`(select rm.last_read_at from room_members as rm where rm.match_id = x.id and rm.member_id = ${memberId})`.as('last_read_at'),
          sql<number | null>`(select sr.delivered_seq from session_rooms as sr where sr.session_key = ${sessionKey} and sr.match_id = x.id)`.as('session_delivered'),
          agreementColumn(onSqlite, memberId, sql.ref('m.id')).as('agreement'),
        ])
        .compile(),
  });

  return {
    /** The member's live matches, newest first, each with the partner's profile and pictures, in one query. */
    async live(memberId: number): Promise<LiveRoom[]> {
      const { rows } = await db.executeQuery(liveRoomsQuery({ memberId }));
      return (rows as LiveRoomRow[]).map(toLiveRoom);
    },

    /** The member's live rooms as the chat list shows them to this session, newest match first, in one query. */
    async chatList(memberId: number, sessionKey: string): Promise<ChatRoom[]> {
      const { rows } = await db.executeQuery(chatRoomsQuery({ memberId, sessionKey }));
      return (rows as ChatRoomRow[]).map(toChatRoom);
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
  };
}

export type RoomsRepository = ReturnType<typeof createRoomsRepository>;
