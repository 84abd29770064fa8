/** How long an answer sent ahead waits for its taker once it has arrived: later, what it says may be out of date. */
export const AHEAD_ANSWER_MS = 10_000;

/**
 * Answers to requests sent before anyone asked for them, each kept under the key of the request, for the one
 * `Post` that asks for the same. The page's boot script and the app share one, so it is a plain object of two
 * functions that either side can call.
 */
export interface AheadAnswers {
  put(key: string, answer: Promise<unknown>): void;
  /** The answer kept for `key`, handed out once; nothing when there is none or it arrived too long ago. */
  take(key: string): Promise<unknown> | undefined;
}

export function createAheadAnswers(now: () => number = () => Date.now()): AheadAnswers {
  const kept = new Map<string, { answer: Promise<unknown>; arrivedAt: number | null }>();
  return {
    put(key, answer) {
      const entry = { answer, arrivedAt: null as number | null };
      const arrived = () => {
        entry.arrivedAt = now();
      };
      answer.then(arrived, arrived);
      kept.set(key, entry);
    },
    take(key) {
      const entry = kept.get(key);
      if (entry === undefined) return undefined;
      kept.delete(key);
      return entry.arrivedAt !== null && now() - entry.arrivedAt > AHEAD_ANSWER_MS ? undefined : entry.answer;
    },
  };
}
