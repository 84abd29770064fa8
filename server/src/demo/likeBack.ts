import type { Matching, SwipeDecision } from '../domain/matching.js';
import { sendNudges, type Nudge } from '../nudge/index.js';

/** Chance that a demo member likes back an ordinary like; a super like is always answered. */
export const DEMO_LIKE_BACK_CHANCE = 0.6;
export const DEMO_LIKE_BACK_DELAY_MS = { min: 2000, max: 6000 } as const;

export interface DemoLikeBackOptions {
  matching: Matching;
  /** Sends the match nudges a like-back makes. */
  nudge: Nudge;
  isDemoMember: (memberId: number) => Promise<boolean>;
  hasDecided: (memberId: number, targetId: number) => Promise<boolean>;
  /** Whether a person is using the demo member's account right now; then the automation leaves them alone. */
  hasLiveSession?: (memberId: number) => Promise<boolean>;
  /** Chance from 0 to 1 that an ordinary like is answered. */
  chance?: number;
  /** Milliseconds a demo member waits before liking back. */
  delayMs?: () => number;
  random?: () => number;
  onError?: (error: unknown, decision: SwipeDecision) => void;
}

export interface DemoLikeBack {
  close(): void;
}

function defaultDelay(): number {
  return DEMO_LIKE_BACK_DELAY_MS.min + Math.random() * (DEMO_LIKE_BACK_DELAY_MS.max - DEMO_LIKE_BACK_DELAY_MS.min);
}

/**
 * Lets the demo community answer visitors: a demo member liked by someone they have not decided on
 * yet likes back after a few seconds, with some chance (always for a super like), through the same
 * matching rules as people, so the match and its nudges come exactly as they would from a person.
 * Someone browsing on a demo device is a visitor too, and their demo member is theirs while the session
 * lives: the automation never likes in their name. A like-back itself needs no answer, because its target has already decided.
 */
export function startDemoLikeBack(options: DemoLikeBackOptions): DemoLikeBack {
  const { matching, nudge, isDemoMember, hasDecided } = options;
  const hasLiveSession = options.hasLiveSession ?? (async () => false);
  const chance = options.chance ?? DEMO_LIKE_BACK_CHANCE;
  const delayMs = options.delayMs ?? defaultDelay;
  const random = options.random ?? Math.random;
  const report = options.onError ?? (() => {});
  const timers = new Set<NodeJS.Timeout>();
  let closed = false;

  async function consider(decision: SwipeDecision): Promise<void> {
    if (!decision.isLiked) return;
    if (!decision.isSuperLike && random() >= chance) return;
    if (!(await isDemoMember(decision.targetId)) || (await hasLiveSession(decision.targetId))) return;
    if ((await hasDecided(decision.targetId, decision.memberId)) || closed) return;
    const likeBack = async (): Promise<void> => {
      // Someone may have started using the demo device while the like-back waited.
      if (closed || (await hasLiveSession(decision.targetId))) return;
      const result = await matching.decide({ memberId: decision.targetId, targetId: decision.memberId, isLiked: true, isSuperLike: false });
      if (result.kind === 'ok') await sendNudges(nudge, result.nudges);
    };
    const timer = setTimeout(() => {
      timers.delete(timer);
      likeBack().catch((error: unknown) => report(error, decision));
    }, delayMs());
    // A pending like-back must never keep the process alive on shutdown.
    timer.unref();
    timers.add(timer);
  }

  const stopListening = matching.onDecided((decision) => {
    consider(decision).catch((error: unknown) => report(error, decision));
  });

  return {
    close() {
      closed = true;
      stopListening();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
