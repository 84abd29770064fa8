import type { Db } from './database.js';
import { orderedPair } from './matches.js';
import { isBlocked, lockPair } from './pairs.js';

export interface NewDecision {
  memberId: number;
  targetId: number;
  isLiked: boolean;
  isSuper: boolean;
}

/**
 * What became of a decision: stored now, or already stored earlier (with the earlier verdict), each with
 * the state of the pair's match; refused for want of a super like; or dropped because one of the two
 * reported the other.
 */
export type RecordOutcome =
  | { kind: 'recorded' | 'repeat'; isLiked: boolean; match: MatchState }
  | { kind: 'no_super_like' }
  | { kind: 'blocked' };

/** `created` by this call (so it is announced once), `live` from earlier, or `none`. */
export type MatchState = 'created' | 'live' | 'none';

class NoSuperLikeLeft extends Error {}

/** Inside the pair's lock: creates the match when the other member liked too, unless the pair has one (live or ended). */
async function matchIfMutual(trx: Db, memberId: number, targetId: number, now: number): Promise<MatchState> {
  const reverse = await trx.selectFrom('likes').select('is_liked').where('member_id', '=', targetId).where('target_id', '=', memberId).executeTakeFirst();
  if (reverse === undefined || reverse.is_liked === 0) return 'none';
  const created = await trx
    .insertInto('matches')
    .values({ ...orderedPair(memberId, targetId), created_at: now, active: 1 })
    .onConflict((oc) => oc.columns(['member_low', 'member_high']).doNothing())
    .returning('id')
    .executeTakeFirst();
  if (created !== undefined) return 'created';
  const pair = orderedPair(memberId, targetId);
  const live = await trx
    .selectFrom('matches')
    .select('id')
    .where('member_low', '=', pair.member_low)
    .where('member_high', '=', pair.member_high)
    .where('active', '=', 1)
    .executeTakeFirst();
  return live === undefined ? 'none' : 'live';
}

export function createLikesRepository(db: Db) {
  return {
    /**
     * Stores the decision once per pair and, when it completes a mutual like, the match, in one transaction
     * under the pair's lock: a crash between the two leaves neither, and two members liking each other at
     * the same moment are serialised, so the second sees the first's like and creates the match. A super like
     * spends one of the member's super likes in the same transaction, so a refused super like records
     * nothing and a repeated one spends nothing. A repeated like tries the match again, which heals pairs
     * stored before the match was part of the like.
     */
    async record(decision: NewDecision, now: number): Promise<RecordOutcome> {
      const { memberId, targetId } = decision;
      try {
        return await db.transaction().execute(async (trx): Promise<RecordOutcome> => {
          await lockPair(trx, memberId, targetId);
          if (await isBlocked(trx, memberId, targetId)) return { kind: 'blocked' };
          const inserted = await trx
            .insertInto('likes')
            .values({
              member_id: memberId,
              target_id: targetId,
              is_liked: decision.isLiked ? 1 : 0,
              is_super: decision.isSuper ? 1 : 0,
              created_at: now,
            })
            .onConflict((oc) => oc.columns(['member_id', 'target_id']).doNothing())
            .returning('member_id')
            .executeTakeFirst();
          let isLiked = decision.isLiked;
          if (inserted === undefined) {
            const earlier = await trx
              .selectFrom('likes')
              .select('is_liked')
              .where('member_id', '=', memberId)
              .where('target_id', '=', targetId)
              .executeTakeFirstOrThrow();
            isLiked = earlier.is_liked !== 0;
          } else if (decision.isSuper) {
            const spent = await trx
              .updateTable('inventories')
              .set((eb) => ({ super_likes: eb('super_likes', '-', 1), updated_at: now }))
              .where('member_id', '=', memberId)
              .where('super_likes', '>', 0)
              .executeTakeFirst();
            if (spent.numUpdatedRows === 0n) throw new NoSuperLikeLeft();
          }
          const match = isLiked ? await matchIfMutual(trx, memberId, targetId, now) : 'none';
          return { kind: inserted === undefined ? 'repeat' : 'recorded', isLiked, match };
        });
      } catch (error) {
        if (error instanceof NoSuperLikeLeft) return { kind: 'no_super_like' };
        throw error;
      }
    },

    /** Counts a like received by `targetId` on their running boost; answers whether a boost was running. */
    async countOnRunningBoost(targetId: number, now: number): Promise<boolean> {
      const result = await db
        .updateTable('member_boosts')
        .set((eb) => ({ likes_received: eb('likes_received', '+', 1) }))
        .where('member_id', '=', targetId)
        .where('started_at', '<=', now)
        .where('ends_at', '>', now)
        .executeTakeFirst();
      return result.numUpdatedRows > 0n;
    },

    /** Whether the member exists and has finished registration, the only members one can decide on. */
    async isRegisteredMember(memberId: number): Promise<boolean> {
      const row = await db.selectFrom('members').select('is_anon').where('id', '=', memberId).executeTakeFirst();
      return row !== undefined && row.is_anon === 0;
    },

    /** Whether `memberId` has made any decision about `targetId`. */
    async hasDecided(memberId: number, targetId: number): Promise<boolean> {
      const row = await db.selectFrom('likes').select('is_liked').where('member_id', '=', memberId).where('target_id', '=', targetId).executeTakeFirst();
      return row !== undefined;
    },

    /** Whether `memberId` has liked (or super-liked) `targetId`. */
    async hasLiked(memberId: number, targetId: number): Promise<boolean> {
      const row = await db
        .selectFrom('likes')
        .select('is_liked')
        .where('member_id', '=', memberId)
        .where('target_id', '=', targetId)
        .executeTakeFirst();
      return row !== undefined && row.is_liked !== 0;
    },
  };
}

export type LikesRepository = ReturnType<typeof createLikesRepository>;
