import { TransformChoiceQuestionCategories } from '../TransformChoiceQuestionCategories';
import { TransformChoiceQuestionsGet } from '../TransformChoiceQuestionsGet';

const answer = (Id: unknown, name = `Answer ${String(Id)}`) => ({ Id, imageUrl: `https://pics.test/${String(Id)}.jpg`, name });

describe('TransformChoiceQuestionsGet', () => {
  it('keeps the server order of questions and answers and gives each question the category id', () => {
    const json = {
      category: {
        Id: 'cat-7',
        key: 'travel',
        questions: [
          { Id: 2, name: 'Holiday?', answers: [answer(21, 'Beach'), answer(22, 'Mountains')], extra: true },
          { Id: 1, name: 'Evening?', answers: [answer(13), answer(11), answer(12)] },
        ],
      },
    };
    expect(TransformChoiceQuestionsGet(json)).toEqual([
      {
        id: 2,
        categoryId: 'cat-7',
        name: 'Holiday?',
        answers: [
          { id: 21, imageUrl: 'https://pics.test/21.jpg', name: 'Beach' },
          { id: 22, imageUrl: 'https://pics.test/22.jpg', name: 'Mountains' },
        ],
      },
      { id: 1, categoryId: 'cat-7', name: 'Evening?', answers: [13, 11, 12].map((id) => ({ id, imageUrl: `https://pics.test/${id}.jpg`, name: `Answer ${id}` })) },
    ]);
  });

  it('drops answers it could not send back and questions left without answers', () => {
    const json = {
      category: {
        Id: 7,
        questions: [
          { Id: 1, name: 'Kept', answers: [null, 'text', { name: 'no id' }, { Id: 5 }, answer(6)] },
          { Id: 2, name: 'Only broken answers', answers: [{ imageUrl: 'x' }] },
          { Id: 3, name: 'No answer list' },
          'not a question',
        ],
      },
    };
    expect(TransformChoiceQuestionsGet(json)).toEqual([
      { id: 1, categoryId: 7, name: 'Kept', answers: [{ id: 5, imageUrl: '', name: '' }, { id: 6, imageUrl: 'https://pics.test/6.jpg', name: 'Answer 6' }] },
    ]);
  });

  it.each([
    ['a body that was not JSON', {}],
    ['no category', { questions: [] }],
    ['a category without questions', { category: { Id: 7 } }],
    ['a category without an id', { category: { questions: [{ Id: 1, answers: [answer(1)] }] } }],
    ['an empty category', { category: { Id: 7, questions: [] } }],
    ['nothing playable', { category: { Id: 7, questions: [{ Id: 1, answers: [] }] } }],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => TransformChoiceQuestionsGet(json)).toThrow();
  });
});

describe('TransformChoiceQuestionCategories', () => {
  it('counts the questions without keeping them, in server order', () => {
    const json = {
      categories: [
        { Id: 3, name: 'Food', key: 'food', imageUrl: 'https://pics.test/food.jpg', isDone: true, questions: Array.from({ length: 12 }, (_, n) => ({ Id: n })) },
        { Id: 1, name: 'Travel', key: 'travel', imageUrl: 'https://pics.test/travel.jpg', isDone: false, questions: [{ Id: 1 }] },
      ],
    };
    expect(TransformChoiceQuestionCategories(json)).toEqual([
      { id: 3, name: 'Food', key: 'food', imageUrl: 'https://pics.test/food.jpg', isDone: true, questionsCount: 12 },
      { id: 1, name: 'Travel', key: 'travel', imageUrl: 'https://pics.test/travel.jpg', isDone: false, questionsCount: 1 },
    ]);
  });

  it('reads loose fields safely and leaves out categories that cannot be played', () => {
    const json = { categories: [{ Id: 4, key: 'music', isDone: 'yes', questions: 'many' }, { Id: 5, name: 'No key' }, { key: 'no-id' }, 42, null] };
    expect(TransformChoiceQuestionCategories(json)).toEqual([{ id: 4, name: '', key: 'music', imageUrl: '', isDone: false, questionsCount: 0 }]);
  });

  it.each([{}, { categories: 'none' }, null, []])('refuses %j', (json) => {
    expect(() => TransformChoiceQuestionCategories(json)).toThrow();
  });
});
