import { matchRateOf } from './matchRate.js';

/** A member seen this recently counts as online. */
export const ONLINE_WINDOW_MS = 5 * 60 * 1000;

/** How many questions two members both answered, and on how many they chose the same answer. */
export interface AnswerAgreement {
  compared: number;
  alike: number;
}

export interface StandingInput {
  /** Holds an open nudge socket on this process. */
  connected: boolean;
  lastActiveAt: number | null;
  /** Undefined when the two have no answered question in common. */
  answers: AnswerAgreement | undefined;
}

/** The online dot and the match rate, the same on the deck, received likes and the chat list. */
export function standingOf(member: StandingInput, now: number): { isOnline: boolean; matchRate: number } {
  return {
    isOnline: member.connected || (member.lastActiveAt !== null && member.lastActiveAt >= now - ONLINE_WINDOW_MS),
    matchRate: member.answers === undefined ? 0 : matchRateOf(member.answers.compared, member.answers.alike),
  };
}
