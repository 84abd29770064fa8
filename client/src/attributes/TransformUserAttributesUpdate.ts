import type { AttributesUpdateBody, OwnAttributeAnswer } from './attributeTypes';

/** The upload body: every own answer, each as its question id and the chosen answer ids in choosing order. */
export function TransformUserAttributesUpdate(userId: number, attributes: readonly OwnAttributeAnswer[]): AttributesUpdateBody {
  return {
    userId,
    attributes: attributes.map(({ questionId, answerIds }) => ({ questionId, answerIds: [...answerIds] })),
  };
}
