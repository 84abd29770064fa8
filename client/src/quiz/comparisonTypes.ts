/** One side's answer to a compared choice question. */
export interface ComparedAnswer {
  id: unknown;
  /** A short text written for the answer; only the requesting user's side carries it. */
  quote?: unknown;
}

/** A choice question answered by both users, as the backend sends it. */
export interface ComparedQuestion {
  questionId: unknown;
  userAnswer: ComparedAnswer;
  otherUserAnswer?: ComparedAnswer;
}

/**
 * A comparison category, kept exactly as the backend sent it; only `questions` is read, and
 * nothing about its shape is trusted until `findMatchingQuestions` looks at it.
 */
export type ComparisonCategory = Record<string, unknown>;
