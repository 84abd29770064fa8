import type { UserAttribute } from './userAttributesSlice';
import { isRecord } from './wireFields';

function answerTexts(answers: unknown): string[] {
  if (!Array.isArray(answers)) return [];
  return answers.flatMap((answer) => (isRecord(answer) && typeof answer.answer === 'string' ? [answer.answer] : []));
}

/**
 * Maps the wire attributes to what the card shows. An answer without the list is no answer at
 * all and throws, so the worker records a failure; single entries that make no sense (no key,
 * no question) are left out rather than shown half empty.
 */
export function TransformUserAttributesResponse(json: unknown): UserAttribute[] {
  const attributes = isRecord(json) ? json.attributes : undefined;
  if (!Array.isArray(attributes)) {
    throw new Error('attributes response without an attributes list');
  }
  return attributes.flatMap((attribute): UserAttribute[] => {
    if (!isRecord(attribute) || typeof attribute.key !== 'string' || typeof attribute.question !== 'string') {
      return [];
    }
    return [{ questionKey: attribute.key, title: attribute.question, answers: answerTexts(attribute.answers) }];
  });
}
