/** One member's answer to a choice question, as stored. */
export interface StoredChoice {
  questionId: number;
  answerId: number;
}

/** The questions both members answered, with each one's answer, in the order of the caller's list. */
export function pairAnswers(mine: readonly StoredChoice[], theirs: readonly StoredChoice[]): { questionId: number; mine: number; theirs: number }[] {
  const other = new Map(theirs.map((choice) => [choice.questionId, choice.answerId]));
  return mine.flatMap((choice) => {
    const answer = other.get(choice.questionId);
    return answer === undefined ? [] : [{ questionId: choice.questionId, mine: choice.answerId, theirs: answer }];
  });
}

/** Share of compared questions answered alike; 0 when the two have no question in common. */
export function matchRate(mine: readonly StoredChoice[], theirs: readonly StoredChoice[]): number {
  const pairs = pairAnswers(mine, theirs);
  if (pairs.length === 0) return 0;
  return pairs.filter((pair) => pair.mine === pair.theirs).length / pairs.length;
}

export type Language = 'en' | 'de';

/** The display language of a member's devices: German for German, English for everything else. */
export function languageOf(languageCode: string): Language {
  return languageCode.trim().toLowerCase().startsWith('de') ? 'de' : 'en';
}
