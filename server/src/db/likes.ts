import type { Db } from './database.js';

export interface NewDecision {
  memberId: number;
  targetId: number;
  isLiked: boolean;
  isSuper: boolean;
}

/** What became of a decision: stored now, already stored earlier (with the earlier verdict), or refused for want of a super like. */
export type RecordOutcome = { kind: 'recorded' } | { kind: 'repeat'; isLiked: boolean } | { kind: 'no_super_like' };

class NoSuperLikeLeft extends Error {}

export function createLikesRepository(db: Db) {
  return {
    /**
     * Stores the decision once per pair. A super like spends one of the member's super likes in the
     * same transaction, so a refused super like records nothing and a repeated one spends nothing.
     */
    async record(decision: NewDecision, now: number): Promise<RecordOutcome> {
      try {
        return await db.transaction().execute(async (trx): Promise<RecordOutcome> => {
          const inserted = await trx
            .insertInto('likes')
            .values({
              member_id: decision.memberId,
              target_id: decision.targetId,
              is_liked: decision.isLiked ? 1 : 0,
              is_super: decision.isSuper ? 1 : 0,
              created_at: now,
            })
            .onConflict((oc) => oc.columns(['member_id', 'target_id']).doNothing())
            .returning('member_id')
            .executeTakeFirst();
          if (inserted === undefined) {
            const earlier = await trx
              .selectFrom('likes')
              .select('is_liked')
              .where('member_id', '=', decision.memberId)
              .where('target_id', '=', decision.targetId)
              .executeTakeFirstOrThrow();
            return { kind: 'repeat', isLiked: earlier.is_liked !== 0 };
          }
          if (decision.isSuper) {
            const spent = await trx
              .updateTable('inventories')
              .set((eb) => ({ super_likes: eb('super_likes', '-', 1), updated_at: now }))
              .where('member_id', '=', decision.memberId)
              .where('super_likes', '>', 0)
              .executeTakeFirst();
            if (spent.numUpdatedRows === 0n) throw new NoSuperLikeLeft();
          }
          return { kind: 'recorded' };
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
