/*
 * Defines the shape of the choice quiz, where a category holds questions and a question holds
 * answers, plus the `answer` helper that the category tables use to write one answer per line.
 */
import type { Texts } from './attributeQuestions.js';
import type { Motif } from './quizArtwork.js';

export interface ChoiceAnswerContent {
  key: string;
  caption: Texts;
  /** What the profile card quotes when two members chose this answer. */
  quote: Texts;
  motif: Motif;
}

export interface ChoiceQuestionContent {
  key: string;
  name: Texts;
  answers: ChoiceAnswerContent[];
}

export interface ChoiceCategoryContent {
  key: string;
  name: Texts;
  motif: Motif;
  questions: ChoiceQuestionContent[];
}

/**
 * Caption and quote have the same type, so swapping them compiles without an error. The caption
 * comes first.
 */
export const answer = (key: string, motif: Motif, caption: Texts, quote: Texts): ChoiceAnswerContent => ({ key, motif, caption, quote });
