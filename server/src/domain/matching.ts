import type { LikesRepository } from '../db/likes.js';
import type { MatchesRepository } from '../db/matches.js';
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
  matches: MatchesRepository;
  now: () => Date;
}

export interface Matching {
  decide(decision: SwipeDecision): Promise<DecisionResult>;
  /** Answers the function that stops the listening. */
  onDecided(listener: DecisionListener): () => void;
}

/** Likes, dislikes and super likes, and the matches they make; people and demo members go through the same rules. */
export function createMatching(deps: MatchingDeps): Matching {
  const { likes, matches } = deps;
  const listeners = new Set<DecisionListener>();

  /** Creates the match when both liked; only the call that created it announces it, so each match is announced once. */
  async function matchIfMutual(memberId: number, targetId: number, now: number, nudges: OutboundNudge[]): Promise<boolean> {
    if (!(await likes.hasLiked(targetId, memberId))) return false;
    if (await matches.createIfAbsent(memberId, targetId, now)) {
      nudges.push({ userId: memberId, frame: { type: 'match' } }, { userId: targetId, frame: { type: 'match' } });
      return true;
    }
    return matches.isLive(memberId, targetId);
  }

  return {
    async decide(decision) {
      const { memberId, targetId, isLiked, isSuperLike } = decision;
      if (memberId === targetId) return { kind: 'self' };
      if (isSuperLike && !isLiked) return { kind: 'super_dislike' };
      if (!(await likes.isRegisteredMember(targetId))) return { kind: 'unknown_target' };
      const now = deps.now().getTime();
      const outcome = await likes.record({ memberId, targetId, isLiked, isSuper: isSuperLike }, now);
      if (outcome.kind === 'no_super_like') return outcome;
      const nudges: OutboundNudge[] = [];
      if (outcome.kind === 'repeat') {
        // The first decision stands; trying the match again is harmless and heals a match lost between the two steps.
        return { kind: 'ok', isMatch: outcome.isLiked && (await matchIfMutual(memberId, targetId, now, nudges)), nudges };
      }
      if (isSuperLike) nudges.push({ userId: memberId, frame: { type: 'refresh_inventory' } });
      if (isLiked && (await likes.countOnRunningBoost(targetId, now))) nudges.push({ userId: targetId, frame: { type: 'boost_like' } });
      const isMatch = isLiked && (await matchIfMutual(memberId, targetId, now, nudges));
      for (const listener of listeners) listener(decision);
      return { kind: 'ok', isMatch, nudges };
    },

    onDecided(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
