import { compiledListTemplate, markerIds, type Ids } from './compiledTemplate.js';
import type { Db } from './database.js';
import { orderedPair } from './matches.js';

export interface StoredMessage {
  id: number;
  matchId: number;
  seq: number;
  senderId: number;
  text: string;
  createdAt: number;
}

const COLUMNS = ['id', 'match_id', 'seq', 'sender_id', 'text', 'created_at'] as const;

function toMessage(row: { id: number; match_id: number; seq: number; sender_id: number; text: string; created_at: number }): StoredMessage {
  return { id: row.id, matchId: row.match_id, seq: row.seq, senderId: row.sender_id, text: row.text, createdAt: row.created_at };
}

export function createMessagesRepository(db: Db) {
  // Built once per number of rooms (see compiledListTemplate).
  const latestQuery = compiledListTemplate({
    markers: (length): Ids & { perRoom: number } => ({ ids: markerIds(length), perRoom: 987_654_321 }),
    length: (values) => values.ids.length,
    expand: ({ ids, perRoom }) => [...ids, perRoom],
    constants: [],
    compile: ({ ids, perRoom }) =>
      db
        .selectFrom('messages as m')
        .innerJoin('matches as x', 'x.id', 'm.match_id')
        .select(['m.id', 'm.match_id', 'm.seq', 'm.sender_id', 'm.text', 'm.created_at'])
        .where('m.match_id', 'in', [...ids])
        .where((eb) => eb('m.seq', '>', eb('x.last_message_seq', '-', perRoom)))
        .orderBy('m.match_id')
        .orderBy('m.seq', 'desc')
        .compile(),
  });

  return {
    /**
     * Stores a message in the pair's live match; null when they have no live match. Taking the room's next
     * number locks the match row until commit, so an unmatch cannot slip between the check and the insert,
     * and the room's numbers follow commit order. Resolves only once the transaction has committed.
     */
    async append(senderId: number, recipientId: number, text: string, now: number): Promise<StoredMessage | null> {
      const pair = orderedPair(senderId, recipientId);
      return db.transaction().execute(async (trx) => {
        const room = await trx
          .updateTable('matches')
          .set((eb) => ({ last_message_seq: eb('last_message_seq', '+', 1) }))
          .where('member_low', '=', pair.member_low)
          .where('member_high', '=', pair.member_high)
          .where('active', '=', 1)
          .returning(['id', 'last_message_seq'])
          .executeTakeFirst();
        if (room === undefined) return null;
        const row = await trx
          .insertInto('messages')
          .values({ match_id: room.id, seq: room.last_message_seq, sender_id: senderId, text, created_at: now })
          .returning(COLUMNS)
          .executeTakeFirstOrThrow();
        return toMessage(row);
      });
    },

    /**
     * The latest `perRoom` messages of each room, newest first, in one query. A room's numbers run from 1 without
     * gaps, so its latest messages are a range of the (match_id, seq) key below the match's last number.
     */
    async latest(matchIds: readonly number[], perRoom: number): Promise<Map<number, StoredMessage[]>> {
      const byRoom = new Map<number, StoredMessage[]>();
      if (matchIds.length === 0) return byRoom;
      const { rows } = await db.executeQuery(latestQuery({ ids: matchIds, perRoom }));
      for (const row of rows) {
        const list = byRoom.get(row.match_id) ?? [];
        list.push(toMessage(row));
        byRoom.set(row.match_id, list);
      }
      return byRoom;
    },

    /** The room's messages written after `time`, oldest first, at most `limit`. */
    async newerThan(matchId: number, time: number, limit: number): Promise<StoredMessage[]> {
      const rows = await db
        .selectFrom('messages')
        .select(COLUMNS)
        .where('match_id', '=', matchId)
        .where('created_at', '>', time)
        .orderBy('seq')
        .limit(limit)
        .execute();
      return rows.map(toMessage);
    },

    /** One sender's messages in the room after number `afterSeq`, oldest first, at most `limit`. */
    async fromSenderAfter(matchId: number, senderId: number, afterSeq: number, limit: number): Promise<StoredMessage[]> {
      const rows = await db
        .selectFrom('messages')
        .select(COLUMNS)
        .where('match_id', '=', matchId)
        .where('seq', '>', afterSeq)
        .where('sender_id', '=', senderId)
        .orderBy('seq')
        .limit(limit)
        .execute();
      return rows.map(toMessage);
    },
  };
}

export type MessagesRepository = ReturnType<typeof createMessagesRepository>;
