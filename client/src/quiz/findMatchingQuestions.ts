import { shuffleArray } from '../ui';
import type { ComparedAnswer, ComparedQuestion, ComparisonCategory } from './comparisonTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function hasId(answer: unknown): answer is ComparedAnswer {
  return isRecord(answer) && answer.id !== undefined && answer.id !== null;
}

/** Only questions the requesting user answered can be quoted, so the rest are left out. */
function isQuotable(question: unknown): question is ComparedQuestion {
  return isRecord(question) && hasId(question.userAnswer);
}

/**
 * The compared questions in display order: those both users answered alike, in an order fixed
 * by `seed`, then the others in server order. A question whose other answer is missing cannot
 * count as answered alike, so it goes with the others.
 */
export function findMatchingQuestions(categories: readonly ComparisonCategory[] | unknown, seed: number): ComparedQuestion[] {
  const same: ComparedQuestion[] = [];
  const different: ComparedQuestion[] = [];
  if (!Array.isArray(categories)) {
    return [];
  }
  for (const category of categories) {
    const questions = isRecord(category) ? category.questions : undefined;
    if (!Array.isArray(questions)) continue;
    for (const question of questions) {
      if (!isQuotable(question)) continue;
      const other = question.otherUserAnswer;
      if (hasId(other) && question.userAnswer.id === other.id) {
        same.push(question);
      } else {
        different.push(question);
      }
    }
  }
  return [...shuffleArray(same, seed), ...different];
}
