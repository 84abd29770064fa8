import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import { createTestApp, type TestApp } from '../../app/testing';
import { FetchChoiceCategories } from '../choiceQuestionSelectionSlice';
import { RequestChoiceQuestions, SubmitQuestionAnswers } from '../choiceQuestionsSlice';

const settle = () => new Promise((resolve) => setImmediate(resolve));

const questionStates = (app: TestApp) =>
  app.dispatched.filter((action) => action.type === 'choice-question-update-get-questions-request-state').map((action) => action.questionGetRequestState);
const selectionStates = (app: TestApp) =>
  app.dispatched
    .filter((action) => action.type === 'choice-question-selection-update-fetch-categories-request-state')
    .map((action) => action.categoriesFetchRequestState);

const category = (Id: number, questionIds: number[]) => ({
  category: {
    Id,
    questions: questionIds.map((id) => ({ Id: id, name: `Q${id}`, answers: [{ Id: id * 10, imageUrl: 'https://pics.test/a.jpg', name: 'A' }] })),
  },
});
const wireCategory = (Id: number, isDone = false) => ({ Id, name: `Category ${Id}`, key: `c${Id}`, imageUrl: '', isDone, questions: [{}, {}] });

describe('choiceQuestionsSaga', () => {
  it('posts the user and the key and stores the questions of the category', async () => {
    const app = createTestApp();
    app.api.answer('/choice', () => category(7, [1, 2]));

    app.store.dispatch(RequestChoiceQuestions(12, 'initV2'));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/choice', body: { userId: 12, categoryKey: 'initV2' } }]);
    expect(app.store.getState().choiceQuestions.questions.map((question) => [question.id, question.categoryId])).toEqual([
      [1, 7],
      [2, 7],
    ]);
    expect(questionStates(app)).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
  });

  it.each([
    { name: 'the transport fails', responder: () => Promise.reject(new Error('offline')) },
    { name: 'the body was not JSON', responder: () => ({}) },
    { name: 'the category has no questions', responder: () => category(7, []) },
  ])('ends in a failed fetch with no questions to play when $name', async ({ responder }) => {
    const app = createTestApp();
    app.api.answer('/choice', responder);

    app.store.dispatch(RequestChoiceQuestions(12, 'travel'));
    await settle();

    expect(app.store.getState().choiceQuestions.questions).toEqual([]);
    expect(questionStates(app)).toEqual([RequestLoadingUpdate, RequestFailedUpdate]);
  });

  it('lets every request run and applies the answers in the order they arrive', async () => {
    const app = createTestApp();
    const pending: ((value: unknown) => void)[] = [];
    app.api.answer('/choice', () => new Promise((resolve) => pending.push(resolve)));

    app.store.dispatch(RequestChoiceQuestions(12, 'first'));
    app.store.dispatch(RequestChoiceQuestions(12, 'second'));
    await settle();
    pending[1]!(category(2, [20]));
    await settle();
    pending[0]!(category(1, [10]));
    await settle();

    expect(app.store.getState().choiceQuestions.questions.map((question) => question.id)).toEqual([10]);
    expect(questionStates(app)).toEqual([RequestLoadingUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate, RequestSuccessfulUpdate]);
  });
});

describe('choiceQuestionSelectionSage', () => {
  it('stores the categories, and a failed fetch keeps the ones already listed', async () => {
    const app = createTestApp();
    app.api.answer('/choices/categories', () => ({ categories: [wireCategory(1), wireCategory(2, true)] }));
    app.store.dispatch(FetchChoiceCategories(12));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/choices/categories', body: { userId: 12 } }]);
    expect(app.store.getState().choiceQuestionSelection.categories.map((entry) => [entry.key, entry.isDone])).toEqual([
      ['c1', false],
      ['c2', true],
    ]);

    app.api.answer('/choices/categories', () => ({ error: 'nope' }));
    app.store.dispatch(FetchChoiceCategories(12));
    await settle();

    expect(app.store.getState().choiceQuestionSelection.categories).toHaveLength(2);
    expect(selectionStates(app)).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate, RequestLoadingUpdate, RequestFailedUpdate]);
  });

  it('posts the answers exactly as the quiz handed them over', async () => {
    const app = createTestApp();
    const input = { userId: 12, categoryId: 'cat-7', questionAnswerPairs: [{ questionId: 2, answerId: 21 }, { questionId: 1, answerId: 'b' }] };

    app.store.dispatch(SubmitQuestionAnswers(input));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/questions/answers', body: input }]);
    expect(selectionStates(app)).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
  });

  it('records a failed submission once, without trying again', async () => {
    const app = createTestApp();
    app.api.answer('/questions/answers', () => Promise.reject(new Error('offline')));

    app.store.dispatch(SubmitQuestionAnswers({ userId: 12, categoryId: 7, questionAnswerPairs: [] }));
    await settle();
    await settle();

    expect(app.api.posts).toHaveLength(1);
    expect(app.store.getState().choiceQuestionSelection.categoriesFetchRequestState).toEqual(RequestFailedUpdate);
  });

  it('runs a fetch and a submission side by side; the request state tells whichever ended last', async () => {
    const app = createTestApp();
    let answerCategories: (value: unknown) => void = () => undefined;
    app.api.answer('/choices/categories', () => new Promise((resolve) => (answerCategories = resolve)));
    app.api.answer('/questions/answers', () => Promise.reject(new Error('offline')));

    app.store.dispatch(FetchChoiceCategories(12));
    app.store.dispatch(SubmitQuestionAnswers({ userId: 12, categoryId: 7, questionAnswerPairs: [] }));
    await settle();
    expect(app.store.getState().choiceQuestionSelection.categoriesFetchRequestState).toEqual(RequestFailedUpdate);

    answerCategories({ categories: [wireCategory(1)] });
    await settle();
    expect(app.store.getState().choiceQuestionSelection.categories).toHaveLength(1);
    expect(app.store.getState().choiceQuestionSelection.categoriesFetchRequestState).toEqual(RequestSuccessfulUpdate);
  });
});
