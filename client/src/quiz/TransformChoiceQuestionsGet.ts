import type { ChoiceAnswer, ChoiceQuestion, ServerId } from './quizTypes';
import { isRecord, isServerId, textOr } from './wireFields';

function toAnswer(wire: unknown): ChoiceAnswer | null {
  if (!isRecord(wire) || !isServerId(wire.Id)) return null;
  return { id: wire.Id, imageUrl: textOr(wire.imageUrl), name: textOr(wire.name) };
}

function toQuestion(wire: unknown, categoryId: ServerId): ChoiceQuestion | null {
  if (!isRecord(wire) || !isServerId(wire.Id) || !Array.isArray(wire.answers)) return null;
  const answers = wire.answers.map(toAnswer).filter((answer): answer is ChoiceAnswer => answer !== null);
  // A question without a single answer that could be sent back cannot be played.
  return answers.length === 0 ? null : { id: wire.Id, categoryId, name: textOr(wire.name), answers };
}

/**
 * The category's questions in server order, each carrying the category's id. Answers without an
 * id, and questions left without answers, are dropped; a response with nothing left to play
 * throws, so the worker records a failed fetch instead of a quiz without a question to show.
 */
export function TransformChoiceQuestionsGet(json: unknown): ChoiceQuestion[] {
  const category = isRecord(json) ? json.category : undefined;
  if (!isRecord(category) || !isServerId(category.Id) || !Array.isArray(category.questions)) {
    throw new Error('choice response without a category and its questions');
  }
  const categoryId = category.Id;
  const questions = category.questions
    .map((question) => toQuestion(question, categoryId))
    .filter((question): question is ChoiceQuestion => question !== null);
  if (questions.length === 0) {
    throw new Error('choice category without a question to play');
  }
  return questions;
}
