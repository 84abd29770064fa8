import { ATTRIBUTE_QUESTIONS, type AttributeQuestionContent } from '../content/attributeQuestions.js';
import { REGISTRATION_CATEGORY_KEY } from '../content/quizLibrary.js';
import type { Repositories } from '../db/repositories.js';
import { seededRandom } from '../media/random.js';
import type { DemoMember } from './demoCommunity.js';

function sexualPreference(demo: DemoMember): string {
  const wantsMen = demo.wants.some((gender) => gender === 'Man' || gender === 'Trans Man');
  const wantsWomen = demo.wants.some((gender) => gender === 'Woman' || gender === 'Trans Woman');
  if (wantsMen && wantsWomen) return 'bisexual';
  const isMan = demo.gender === 'Man' || demo.gender === 'Trans Man';
  if (isMan && wantsMen) return 'gay';
  if (!isMan && wantsWomen) return 'lesbian';
  return 'straight';
}

/** Heights drawn around a typical range for the gender, so the seeded profiles read plausibly. */
function height(demo: DemoMember, random: () => number): string {
  const ranges = demo.gender === 'Man' || demo.gender === 'Trans Man' ? ['170_179', '180_189', '190_plus'] : ['under_160', '160_169', '170_179'];
  return ranges[Math.floor(random() * ranges.length)] ?? '170_179';
}

function pickAnswers(question: AttributeQuestionContent, random: () => number): string[] {
  const keys = question.answers.map((answer) => answer.key);
  const first = keys[Math.floor(random() * keys.length)] ?? keys[0];
  if (first === undefined) return [];
  if (!question.multiple || random() < 0.5) return [first];
  const second = keys.filter((key) => key !== first)[Math.floor(random() * (keys.length - 1))];
  return second === undefined ? [first] : [first, second];
}

/** The demo member's attribute answers by question key; the same member always answers the same. */
export function demoAttributeAnswers(demo: DemoMember, index: number): Map<string, string[]> {
  const random = seededRandom(7919 * (index + 1));
  const answers = new Map<string, string[]>();
  for (const question of ATTRIBUTE_QUESTIONS) {
    if (question.key === 'sexual_preference') answers.set(question.key, [sexualPreference(demo)]);
    else if (question.key === 'height') answers.set(question.key, [height(demo, random)]);
    else answers.set(question.key, pickAnswers(question, random));
  }
  return answers;
}

/**
 * The position of the answer the demo member picks for each of `count` two-way questions. Each member
 * leans towards the first or the second pictures by a different amount, so match rates between them vary.
 */
export function demoQuizPicks(index: number, count: number): number[] {
  const lean = 0.15 + (0.7 * ((index * 7) % 20)) / 19;
  const random = seededRandom(104729 * (index + 1));
  return Array.from({ length: count }, () => (random() < lean ? 0 : 1));
}

/** Gives a freshly seeded demo member attribute answers and answers to the registration quiz, keeping any they have. */
export async function seedDemoAnswers(repos: Repositories, memberId: number, demo: DemoMember, index: number, now: number): Promise<void> {
  const catalogue = await repos.attributes.catalogue();
  const attributeEntries = [...demoAttributeAnswers(demo, index)].flatMap(([key, answerKeys]) => {
    const question = catalogue.get(key);
    if (question === undefined) return [];
    return [{ questionId: question.id, answerIds: answerKeys.flatMap((answerKey) => question.answers.get(answerKey) ?? []) }];
  });
  await repos.attributes.saveAnswers(memberId, attributeEntries, now, { onlyUnanswered: true });

  const questions = await repos.choices.questionsOf(REGISTRATION_CATEGORY_KEY);
  const picks = demoQuizPicks(index, questions.length);
  const pairs = questions.flatMap((question, position) => {
    const answerId = question.answerIds[picks[position] ?? 0] ?? question.answerIds[0];
    return answerId === undefined ? [] : [{ questionId: question.id, answerId }];
  });
  await repos.choices.saveAnswers(memberId, pairs, now, { onlyUnanswered: true });
}
