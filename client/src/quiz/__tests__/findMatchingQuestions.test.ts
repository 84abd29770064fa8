import { shuffleArray } from '../../ui';
import { findMatchingQuestions } from '../findMatchingQuestions';

const question = (questionId: number, mine: unknown, theirs: unknown) => ({
  questionId,
  userAnswer: { id: mine, quote: `quote ${questionId}` },
  otherUserAnswer: { id: theirs },
});

const ids = (list: { questionId: unknown }[]) => list.map((q) => q.questionId);

describe('findMatchingQuestions', () => {
  it('puts the questions answered alike first, in the seeded order, then the others in server order', () => {
    const categories = [
      { name: 'travel', questions: [question(1, 10, 10), question(2, 20, 21), question(3, 30, 30)] },
      { name: 'food', questions: [question(4, 40, 41), question(5, 50, 50), question(6, 60, 60)] },
    ];
    const seededSame = ids(shuffleArray([question(1, 10, 10), question(3, 30, 30), question(5, 50, 50), question(6, 60, 60)], 29));

    const result = findMatchingQuestions(categories, 29);

    expect(ids(result)).toEqual([...seededSame, 2, 4]);
    expect(ids(findMatchingQuestions(categories, 29))).toEqual(ids(result));
  });

  it('keeps server order when nothing was answered alike and leaves the stored categories untouched', () => {
    const categories = [{ questions: [question(1, 1, 2), question(2, 3, 4), question(3, 5, 6)] }];
    const before = JSON.stringify(categories);

    expect(ids(findMatchingQuestions(categories, 7))).toEqual([1, 2, 3]);
    expect(JSON.stringify(categories)).toBe(before);
  });

  it('compares answer ids exactly, without converting types', () => {
    expect(ids(findMatchingQuestions([{ questions: [question(1, 5, '5'), question(2, 6, 6)] }], 0))).toEqual([2, 1]);
  });

  it.each([
    { name: 'no categories at all', categories: undefined, expected: [] },
    { name: 'categories that are not a list', categories: { questions: [] }, expected: [] },
    { name: 'a category that is not a record', categories: [null, 'x', { questions: [question(1, 1, 2)] }], expected: [1] },
    { name: 'a category without a question list', categories: [{ questions: 'many' }, { questions: [question(2, 1, 2)] }], expected: [2] },
    { name: 'a question that is not a record', categories: [{ questions: [7, null, question(3, 1, 2)] }], expected: [3] },
    {
      name: 'a question without the own answer (nothing to quote)',
      categories: [{ questions: [{ questionId: 4, otherUserAnswer: { id: 1 } }, question(5, 1, 2)] }],
      expected: [5],
    },
    {
      name: 'a question without the other answer (counts as different)',
      categories: [{ questions: [{ questionId: 6, userAnswer: { id: 1, quote: 'q' } }, question(7, 2, 2)] }],
      expected: [7, 6],
    },
    {
      name: 'two missing ids, which are not an equal answer',
      categories: [{ questions: [{ questionId: 8, userAnswer: { id: null }, otherUserAnswer: {} }, question(9, 3, 3)] }],
      expected: [9],
    },
  ])('copes with $name', ({ categories, expected }) => {
    expect(ids(findMatchingQuestions(categories, 3))).toEqual(expected);
  });
});
