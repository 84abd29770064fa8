import { hash, randomBytes } from 'node:crypto';
import { PostgresAdapter, sql } from 'kysely';
import { batchedLookup } from './batchedLookup.js';
import { compiledListTemplate, compiledTemplate } from './compiledTemplate.js';
import type { Db } from './database.js';

/** A session nobody used for this long is no longer accepted. */
export const SESSION_IDLE_LIMIT_MS = 30 * 24 * 60 * 60 * 1000;
/** Each start of the app opens a session; older ones of the same device beyond this count are dropped. */
export const SESSIONS_PER_DEVICE = 20;
/** Last-use times are written at most this often, so reads do not turn into writes on every request. */
const TOUCH_INTERVAL_MS = 10 * 60 * 1000;

/** The token's SHA-256 in hex, as stored; in one call, a third of a Hash object's cost on every request. */
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

/** A live session's member, and the version their cached answers must carry to be handed out again. */
export interface LiveSession {
  memberId: number;
  answerVersion: string;
}

export function createSessionsRepository(db: Db) {
  // Every authenticated request reads it: built once, and it brings the member's answer version along in the same read.
  const sessions = () =>
    db
      .selectFrom('sessions as s')
      .leftJoin('answer_versions as v', 'v.member_id', 's.member_id')
      .innerJoin('answer_epoch as e', (join) => join.onTrue())
      .select(['s.token_hash', 's.member_id', 's.last_used_at', 'v.version', 'e.version as epoch']);
  type SessionRow = NonNullable<Awaited<ReturnType<ReturnType<typeof sessions>['executeTakeFirst']>>>;

  // The lookups of requests arriving together share one query. On PostgreSQL the process pays one round trip per
  // turn of its event loop, not one per request; on SQLite each query still opens and closes a read of the file
  // (locks on its shared memory, a pass through the driver's queue), which cost more than the lookup itself.
  const manyQuery = compiledTemplate({
    markers: { tokenHashes: ['\u0000tokens'] as readonly string[] },
    expand: ({ tokenHashes }) => [tokenHashes],
    constants: [],
    compile: ({ tokenHashes }) => sessions().where(sql<boolean>`s.token_hash = any(${tokenHashes})`).compile(),
  });
  const listQuery = compiledListTemplate({
    markers: (length): { tokenHashes: readonly string[] } => ({ tokenHashes: Array.from({ length }, (_, i) => `\u0000token${i}`) }),
    length: ({ tokenHashes }) => tokenHashes.length,
    expand: ({ tokenHashes }) => tokenHashes,
    constants: [],
    compile: ({ tokenHashes }) => sessions().where('s.token_hash', 'in', [...tokenHashes]).compile(),
  });
  const onPostgres = db.getExecutor().adapter instanceof PostgresAdapter;
  const sessionRow: (tokenHash: string) => Promise<SessionRow | undefined> = batchedLookup(async (tokenHashes: string[]) => {
    const { rows } = await db.executeQuery(onPostgres ? manyQuery({ tokenHashes }) : listQuery({ tokenHashes }));
    return new Map(rows.map((row) => [row.token_hash, row]));
  });

  /** Answers the live session of a token, by the token's hash, or null for an unknown or expired one. */
  async function sessionOf(tokenHash: string, now: number): Promise<LiveSession | null> {
    const row = await sessionRow(tokenHash);
    if (row === undefined || row.last_used_at < now - SESSION_IDLE_LIMIT_MS) return null;
    if (row.last_used_at < now - TOUCH_INTERVAL_MS) {
      await db.updateTable('sessions').set({ last_used_at: now }).where('token_hash', '=', tokenHash).execute();
    }
    return { memberId: row.member_id, answerVersion: `${row.epoch}.${row.version ?? 0}` };
  }

  return {
    sessionOf,

    /** Opens a session and answers its token; only the token's hash is stored. */
    async open(memberId: number, deviceId: string, now: number): Promise<string> {
      const token = randomBytes(32).toString('base64url');
      const tokenHash = hashToken(token);
      await db
        .insertInto('sessions')
        .values({ token_hash: tokenHash, member_id: memberId, device_id: deviceId, created_at: now, last_used_at: now })
        .execute();
      const keep = db
        .selectFrom('sessions')
        .select('token_hash')
        .where('device_id', '=', deviceId)
        .where('token_hash', '<>', tokenHash)
        .orderBy('last_used_at', 'desc')
        .orderBy('created_at', 'desc')
        .orderBy('token_hash')
        .limit(SESSIONS_PER_DEVICE - 1);
      await db
        .deleteFrom('sessions')
        .where((eb) =>
          eb.or([
            // The session just opened always stays, beside the latest others up to the limit.
            eb.and([eb('device_id', '=', deviceId), eb('token_hash', '<>', tokenHash), eb('token_hash', 'not in', keep)]),
            eb('last_used_at', '<', now - SESSION_IDLE_LIMIT_MS),
          ]),
        )
        .execute();
      return token;
    },

    /**
     * For each (member, token), in order: is it still a live session of that member? One query per few hundred,
     * and no last-use update, so checking open sockets again does not count as the member's activity.
     */
    async stillLive(entries: readonly { userId: number; token: string }[], now: number): Promise<boolean[]> {
      const hashes = entries.map((entry) => hashToken(entry.token));
      const live = new Map<string, number>();
      for (let start = 0; start < hashes.length; start += 500) {
        const rows = await db
          .selectFrom('sessions')
          .select(['token_hash', 'member_id'])
          .where('token_hash', 'in', hashes.slice(start, start + 500))
          .where('last_used_at', '>=', now - SESSION_IDLE_LIMIT_MS)
          .execute();
        for (const row of rows) live.set(row.token_hash, row.member_id);
      }
      return entries.map((entry, index) => live.get(hashes[index] ?? '') === entry.userId);
    },

    /** The check the nudge socket makes: is this a live session of exactly this member? */
    async isSessionOf(memberId: number, token: string, now: number): Promise<boolean> {
      return (await sessionOf(hashToken(token), now))?.memberId === memberId;
    },
  };
}

export type SessionsRepository = ReturnType<typeof createSessionsRepository>;
