import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import { createTestApp } from '../../app/testing';
import { ClearChoiceComparison, FetchChoiceComparison } from '../choiceQuestionComparisonSlice';
import { TransformComparisonResponse } from '../TransformComparisonResponse';

const settle = () => new Promise((resolve) => setImmediate(resolve));

const requestStates = (app: ReturnType<typeof createTestApp>) =>
  app.dispatched
    .filter((action) => action.type === 'choice-question-comparison-update-fetch-comparison-request-state')
    .map((action) => action.fetchComparisonRequestState);

const travel = { name: 'travel', questions: [{ questionId: 1, userAnswer: { id: 3, quote: 'Beach!' }, otherUserAnswer: { id: 3 } }] };

describe('TransformComparisonResponse', () => {
  it('keeps the categories unchanged and in order, dropping entries that are not records', () => {
    const food = { name: 'food', questions: [], extra: 'kept' };
    expect(TransformComparisonResponse({ categories: [travel, 'noise', null, food] })).toEqual([travel, food]);
  });

  it.each([{}, { categories: 'none' }, null, 'text', []])('treats %j as no comparison', (json) => {
    expect(() => TransformComparisonResponse(json)).toThrow();
  });
});

describe('choiceQuestionComparisonSaga', () => {
  it('posts both ids and stores the categories, then a clear empties them', async () => {
    const app = createTestApp();
    app.api.answer('/choices/comparison', () => ({ categories: [travel] }));

    app.store.dispatch(FetchChoiceComparison({ userId: 12, otherUserId: 7 }));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/choices/comparison', body: { userId: 12, otherUserId: 7 } }]);
    expect(app.store.getState().choiceQuestionComparison.comparisonCategories).toEqual([travel]);
    expect(requestStates(app)).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);

    app.store.dispatch(ClearChoiceComparison());
    expect(app.store.getState().choiceQuestionComparison.comparisonCategories).toEqual([]);
  });

  it.each([
    { name: 'the transport fails', responder: () => Promise.reject(new Error('offline')) },
    { name: 'the answer has no categories list', responder: () => ({ error: 'nope' }) },
  ])('records a failure and keeps the previous comparison when $name', async ({ responder }) => {
    const app = createTestApp();
    app.api.answer('/choices/comparison', () => ({ categories: [travel] }));
    app.store.dispatch(FetchChoiceComparison({ userId: 12, otherUserId: 7 }));
    await settle();

    app.api.answer('/choices/comparison', responder);
    app.store.dispatch(FetchChoiceComparison({ userId: 12, otherUserId: 8 }));
    await settle();

    const state = app.store.getState().choiceQuestionComparison;
    expect(state.comparisonCategories).toEqual([travel]);
    expect(state.fetchComparisonRequestState).toEqual(RequestFailedUpdate);
  });

  it('lets every request run and applies the answers in arrival order', async () => {
    const app = createTestApp();
    const pending: ((value: unknown) => void)[] = [];
    app.api.answer('/choices/comparison', () => new Promise((resolve) => pending.push(resolve)));

    app.store.dispatch(FetchChoiceComparison({ userId: 12, otherUserId: 7 }));
    app.store.dispatch(FetchChoiceComparison({ userId: 12, otherUserId: 8 }));
    await settle();
    pending[1]!({ categories: [{ name: 'second' }] });
    await settle();
    pending[0]!({ categories: [{ name: 'first' }] });
    await settle();

    expect(app.store.getState().choiceQuestionComparison.comparisonCategories).toEqual([{ name: 'first' }]);
  });
});
