import type { AttributeAnswer, AttributeQuestion } from './attributeTypes';
import { isRecord, isServerId } from './wireFields';

function transformAnswer(answer: unknown): AttributeAnswer[] {
  if (!isRecord(answer) || !isServerId(answer.id) || typeof answer.title !== 'string') return [];
  return [{ id: answer.id, title: answer.title, imageUrl: typeof answer.imageUrl === 'string' ? answer.imageUrl : '' }];
}

function transformQuestion(question: unknown): AttributeQuestion[] {
  if (!isRecord(question) || !isServerId(question.id) || typeof question.key !== 'string' || typeof question.question !== 'string') {
    return [];
  }
  const answers = Array.isArray(question.answers) ? question.answers.flatMap(transformAnswer) : [];
  // A question without a single answer could never be answered, and the player's Next would stay
  // disabled on it for good: it is left out.
  if (answers.length === 0) return [];
  return [
    {
      id: question.id,
      key: question.key,
      // An unknown or missing type gets the drop-down, which can show any answer list.
      preferredRenderType: typeof question.preferredRenderType === 'string' ? question.preferredRenderType : '',
      isAnswered: question.isAnswered === true,
      question: question.question,
      answers,
    },
  ];
}

/**
 * The questions of a category from the wire. An answer without the questions list throws, so the
 * worker records a failure and the questions already held stay; single entries that make no sense
 * are left out rather than shown broken.
 */
export function TransformUserAttributesQuestionsResponse(json: unknown): AttributeQuestion[] {
  const questions = isRecord(json) ? json.questions : undefined;
  if (!Array.isArray(questions)) {
    throw new Error('attribute questions response without a questions list');
  }
  return questions.flatMap(transformQuestion);
}
