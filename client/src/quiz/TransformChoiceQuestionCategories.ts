import type { ChoiceCategoryRecord } from './quizTypes';
import { isRecord, isServerId, textOr } from './wireFields';

function toCategory(wire: unknown): ChoiceCategoryRecord | null {
  // Without its key a category cannot be played, so it is not listed.
  if (!isRecord(wire) || !isServerId(wire.Id) || typeof wire.key !== 'string' || wire.key === '') return null;
  return {
    id: wire.Id,
    name: textOr(wire.name),
    key: wire.key,
    imageUrl: textOr(wire.imageUrl),
    isDone: wire.isDone === true,
    questionsCount: Array.isArray(wire.questions) ? wire.questions.length : 0,
  };
}

/** The categories in server order; only the number of their questions is kept. */
export function TransformChoiceQuestionCategories(json: unknown): ChoiceCategoryRecord[] {
  const categories = isRecord(json) ? json.categories : undefined;
  if (!Array.isArray(categories)) {
    throw new Error('categories response without a categories list');
  }
  return categories.map(toCategory).filter((category): category is ChoiceCategoryRecord => category !== null);
}
