import type { AttributeQuestion } from './attributeTypes';

const HEIGHT_KEY = 'height';
const WOMAN = 'Woman';

/**
 * The height pictures come as a male series; for a woman the female twin of each is shown, found
 * by turning the first "/male" of its address into "/female". It works on the records as the server
 * sent them and returns new ones, so applying it again never changes a second "/male".
 */
export function femaleHeightPictures(question: AttributeQuestion, gender: string): AttributeQuestion {
  if (question.key !== HEIGHT_KEY || gender !== WOMAN) return question;
  return { ...question, answers: question.answers.map((answer) => ({ ...answer, imageUrl: answer.imageUrl.replace('/male', '/female') })) };
}
