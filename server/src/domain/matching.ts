import type { LikesRepository } from '../db/likes.js';
import type { OutboundNudge } from './nudges.js';

/** One press of like, dislike or super like on the deck. */
export interface SwipeDecision {
  memberId: number;
  targetId: number;
  isLiked: boolean;
  isSuperLike: boolean;
}

export type DecisionResult =
  /** `nudges` are for the caller to send: the rules store, callers announce. */
  | { kind: 'ok'; isMatch: boolean; nudges: OutboundNudge[] }
  | { kind: 'self' }
  | { kind: 'super_dislike' }
  | { kind: 'unknown_target' }
  | { kind: 'no_super_like' };

/** Hears every decision stored for the first time; must not throw (it runs inside the deciding request). */
export type DecisionListener = (decision: SwipeDecision) => void;

export interface MatchingDeps {
  likes: LikesRepository;
  now: () => Date;
}

export interface Matching {
  decide(decision: SwipeDecision): Promise<DecisionResult>;
  /** Answers the function that stops the listening. */
  onDecided(listener: DecisionListener): () => void;
}

/** Likes, dislikes and super likes, and the matches they make; people and demo members go through the same rules. */
export function createMatching(deps: MatchingDeps): Matching {
  const { likes } = deps;
  const listeners = new Set<DecisionListener>();

  return {
    async decide(decision) {
      const { memberId, targetId, isLiked, isSuperLike } = decision;
      if (memberId === targetId) return { kind: 'self' };
      if (isSuperLike && !isLiked) return { kind: 'super_dislike' };
      if (!(await likes.isRegisteredMember(targetId))) return { kind: 'unknown_target' };
      const now = deps.now().getTime();
      const outcome = await likes.record({ memberId, targetId, isLiked, isSuper: isSuperLike }, now);
      if (outcome.kind === 'no_super_like') return outcome;
      // A report in either direction hides the pair from each other; the decision is dropped without telling.
      if (outcome.kind === 'blocked') return { kind: 'ok', isMatch: false, nudges: [] };
      const nudges: OutboundNudge[] = [];
      // Only the call that created the match announces it, so each match is announced once.
      if (outcome.match === 'created') nudges.push({ userId: memberId, frame: { type: 'match' } }, { userId: targetId, frame: { type: 'match' } });
      const isMatch = outcome.match !== 'none';
      // The first decision stands; a repeat changes nothing else.
      if (outcome.kind === 'repeat') return { kind: 'ok', isMatch, nudges };
      if (isSuperLike) nudges.push({ userId: memberId, frame: { type: 'refresh_inventory' } });
      if (isLiked && (await likes.countOnRunningBoost(targetId, now))) nudges.push({ userId: targetId, frame: { type: 'boost_like' } });
      for (const listener of listeners) listener(decision);
      return { kind: 'ok', isMatch, nudges };
    },

    onDecided(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
