import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import { createTestApp } from '../../app/testing';
import type { AttributeQuestion } from '../attributeTypes';
import { femaleHeightPictures } from '../femaleHeightPictures';
import { TransformUserAttributesQuestionsResponse } from '../TransformUserAttributesQuestionsResponse';
import { TransformUserAttributesUpdate } from '../TransformUserAttributesUpdate';
import {
  createInitialUserAttributesState,
  FetchAttributeQuestionsAction,
  UpdateAttributeQuestionModalVisibleAction,
  UpdateAttributeQuestionsAction,
  UpdateFetchAttributeQuestionsRequestState,
  UpdateUpdateAttributesRequestState,
  UpdateUserAttributeAction,
  UpdateUserAttributesAction,
  UserAttributes,
} from '../userAttributesSlice';

const settle = () => new Promise((resolve) => setImmediate(resolve));

const wireHeight = {
  id: 4,
  key: 'height',
  preferredRenderType: 'big_image_select',
  isAnswered: false,
  question: 'How tall are you?',
  answers: [
    { id: 41, title: '160', imageUrl: 'https://pics.test/attributes/height/male/160.jpg' },
    { id: 42, title: '180', imageUrl: 'https://pics.test/attributes/height/male/180.jpg' },
  ],
};
const height: AttributeQuestion = wireHeight;

describe('TransformUserAttributesQuestionsResponse', () => {
  it.each([
    { name: 'copies every field in server order', json: { questions: [wireHeight] }, expected: [height] },
    {
      name: 'drops fields the player does not read',
      json: { questions: [{ ...wireHeight, extra: 1, answers: [{ id: 41, title: '160', imageUrl: 'u', rank: 3 }] }] },
      expected: [{ ...height, answers: [{ id: 41, title: '160', imageUrl: 'u' }] }],
    },
    {
      name: 'a missing picture becomes an empty one, a missing render type the fallback, a missing flag false',
      json: { questions: [{ id: 9, key: 'drugs', question: 'Drugs?', answers: [{ id: 91, title: 'Never', imageUrl: null }] }] },
      expected: [{ id: 9, key: 'drugs', preferredRenderType: '', isAnswered: false, question: 'Drugs?', answers: [{ id: 91, title: 'Never', imageUrl: '' }] }],
    },
    {
      name: 'answers without a whole-number id or a title are left out',
      json: {
        questions: [{ ...wireHeight, answers: [null, { title: 'x' }, { id: 43, title: 5 }, { id: '45', title: 'y' }, { id: 4.5, title: 'z' }, { id: 44, title: '170' }] }],
      },
      expected: [{ ...height, answers: [{ id: 44, title: '170', imageUrl: '' }] }],
    },
    {
      name: 'questions that are not records, lack id, key or text, or have no usable answer are left out',
      json: {
        questions: [
          'height',
          { ...wireHeight, id: undefined },
          { ...wireHeight, id: Number.NaN },
          { ...wireHeight, id: '4' },
          { ...wireHeight, key: 3 },
          { ...wireHeight, question: null },
          { ...wireHeight, answers: [] },
          { ...wireHeight, answers: 'tall' },
          { ...wireHeight, answers: [{ id: null, title: '160' }] },
          wireHeight,
        ],
      },
      expected: [height],
    },
    { name: 'an empty list', json: { questions: [] }, expected: [] },
  ])('$name', ({ json, expected }) => {
    expect(TransformUserAttributesQuestionsResponse(json)).toEqual(expected);
  });

  it.each([{}, { questions: { 0: wireHeight } }, null, 'text', [wireHeight], 7])('treats %j as no answer', (json) => {
    expect(() => TransformUserAttributesQuestionsResponse(json)).toThrow();
  });
});

describe('TransformUserAttributesUpdate', () => {
  it('sends every entry as question id and answer ids, in order, as copies', () => {
    const answers = [
      { questionId: 4, answerIds: [42] },
      { questionId: 9, answerIds: [] },
      { questionId: 7, answerIds: [72, 70] },
    ];
    const body = TransformUserAttributesUpdate(12, answers);
    expect(body).toEqual({ userId: 12, attributes: answers });
    expect(body.attributes[0]?.answerIds).not.toBe(answers[0]?.answerIds);
  });
});

describe('femaleHeightPictures', () => {
  it.each([
    { name: 'a woman sees the female twins', question: height, gender: 'Woman', urls: ['https://pics.test/attributes/height/female/160.jpg', 'https://pics.test/attributes/height/female/180.jpg'] },
    { name: 'a man keeps the male pictures', question: height, gender: 'Man', urls: [wireHeight.answers[0]?.imageUrl, wireHeight.answers[1]?.imageUrl] },
    { name: 'other genders keep them too', question: height, gender: 'Trans Woman', urls: [wireHeight.answers[0]?.imageUrl, wireHeight.answers[1]?.imageUrl] },
    {
      name: 'other questions are never changed',
      question: { ...height, key: 'body_type' },
      gender: 'Woman',
      urls: [wireHeight.answers[0]?.imageUrl, wireHeight.answers[1]?.imageUrl],
    },
    {
      name: 'only the first "/male" of an address changes',
      question: { ...height, answers: [{ id: 1, title: 't', imageUrl: 'https://pics.test/male/height-male/male.jpg' }] },
      gender: 'Woman',
      urls: ['https://pics.test/female/height-male/male.jpg'],
    },
  ])('$name', ({ question, gender, urls }) => {
    expect(femaleHeightPictures(question, gender).answers.map((answer) => answer.imageUrl)).toEqual(urls);
  });

  it('leaves the stored record alone, so asking twice gives the same addresses', () => {
    const stored = { ...height, answers: [{ id: 1, title: 't', imageUrl: 'https://pics.test/male/a/male.jpg' }] };
    const once = femaleHeightPictures(stored, 'Woman');
    expect(femaleHeightPictures(stored, 'Woman')).toEqual(once);
    expect(stored.answers[0]?.imageUrl).toBe('https://pics.test/male/a/male.jpg');
  });
});

describe('UserAttributes reducer: questions and own answers', () => {
  const run = (actions: UnknownAction[]) => actions.reduce(UserAttributes, createInitialUserAttributesState());

  it('starts with the player visible and nothing held', () => {
    expect(UserAttributes(undefined, { type: 'anything' })).toMatchObject({
      attributeQuestions: [],
      ownUserAttributeAnswers: [],
      isAttributeQuestionsModalVisible: true,
    });
  });

  it.each([
    {
      name: 'a new question is appended',
      actions: [UpdateUserAttributeAction(4, [42]), UpdateUserAttributeAction(7, [70, 71])],
      expected: [{ questionId: 4, answerIds: [42] }, { questionId: 7, answerIds: [70, 71] }],
    },
    {
      name: 'a changed answer replaces the old one in its place',
      actions: [UpdateUserAttributeAction(4, [42]), UpdateUserAttributeAction(7, [70]), UpdateUserAttributeAction(4, [41])],
      expected: [{ questionId: 4, answerIds: [41] }, { questionId: 7, answerIds: [70] }],
    },
    {
      name: 'an empty answer is kept as such',
      actions: [UpdateUserAttributeAction(4, [42]), UpdateUserAttributeAction(4, [])],
      expected: [{ questionId: 4, answerIds: [] }],
    },
    {
      name: 'clearing the questions keeps the answers',
      actions: [UpdateUserAttributeAction(4, [42]), UpdateAttributeQuestionsAction([height]), UpdateAttributeQuestionsAction([])],
      expected: [{ questionId: 4, answerIds: [42] }],
    },
  ])('$name', ({ actions, expected }) => {
    expect(run(actions).ownUserAttributeAnswers).toEqual(expected);
  });

  it.each([
    { name: 'the questions are replaced', actions: [UpdateAttributeQuestionsAction([height]), UpdateAttributeQuestionsAction([{ ...height, id: 5 }])], field: 'attributeQuestions', value: [{ ...height, id: 5 }] },
    { name: 'the player is hidden', actions: [UpdateAttributeQuestionModalVisibleAction(false)], field: 'isAttributeQuestionsModalVisible', value: false },
    { name: 'and shown again', actions: [UpdateAttributeQuestionModalVisibleAction(false), UpdateAttributeQuestionModalVisibleAction(true)], field: 'isAttributeQuestionsModalVisible', value: true },
    { name: 'the question fetch state is set', actions: [UpdateFetchAttributeQuestionsRequestState(RequestFailedUpdate)], field: 'fetchAttributeQuestionsRequestState', value: RequestFailedUpdate },
    { name: 'the upload state is set', actions: [UpdateUpdateAttributesRequestState(RequestLoadingUpdate)], field: 'updateAttributesRequestState', value: RequestLoadingUpdate },
  ])('$name', ({ actions, field, value }) => {
    expect(run(actions)[field as keyof ReturnType<typeof run>]).toEqual(value);
  });

  it('leaves its state alone for the worker-only actions and unknown types', () => {
    const before = run([UpdateAttributeQuestionsAction([height])]);
    for (const action of [FetchAttributeQuestionsAction(1, ['height']), UpdateUserAttributesAction(1, []), { type: 'set-questions', questions: [] }]) {
      expect(UserAttributes(before, action)).toBe(before);
    }
  });
});

describe('userAttributesSaga: questions and answer upload', () => {
  const statesOf = (app: ReturnType<typeof createTestApp>, type: string) => app.dispatched.filter((a) => a.type === type).map((a) => a.requestState);

  it('fetches the keys asked for and stores the transformed questions', async () => {
    const app = createTestApp();
    app.api.answer('/attribute/questions', () => ({ questions: [wireHeight] }));

    app.store.dispatch(FetchAttributeQuestionsAction(12, ['height', 'body_type']));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/attribute/questions', body: { userId: 12, keys: ['height', 'body_type'] } }]);
    expect(app.store.getState().userAttributes.attributeQuestions).toEqual([height]);
    expect(statesOf(app, 'user-attributes-questions-update-request-state')).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
  });

  it.each([
    { name: 'the transport fails', responder: () => Promise.reject(new Error('offline')) },
    { name: 'the answer has no questions list', responder: () => ({ error: 'Bad request' }) },
  ])('keeps the questions it held and records a failure when $name', async ({ responder }) => {
    const app = createTestApp();
    app.api.answer('/attribute/questions', () => ({ questions: [wireHeight] }));
    app.store.dispatch(FetchAttributeQuestionsAction(12, ['height']));
    await settle();

    app.api.answer('/attribute/questions', responder);
    app.store.dispatch(FetchAttributeQuestionsAction(12, ['height']));
    await settle();

    const state = app.store.getState().userAttributes;
    expect(state.attributeQuestions).toEqual([height]);
    expect(state.fetchAttributeQuestionsRequestState).toEqual(RequestFailedUpdate);
  });

  it('drops a fetch still on its way when a newer one is asked for', async () => {
    const app = createTestApp();
    const pending: ((json: unknown) => void)[] = [];
    app.api.answer('/attribute/questions', () => new Promise((resolve) => pending.push(resolve)));

    app.store.dispatch(FetchAttributeQuestionsAction(12, ['dating_interest']));
    app.store.dispatch(FetchAttributeQuestionsAction(12, ['height']));
    await settle();
    expect(pending).toHaveLength(2);

    pending[1]?.({ questions: [wireHeight] });
    await settle();
    pending[0]?.({ questions: [{ ...wireHeight, id: 1, key: 'dating_interest' }] });
    await settle();

    expect(app.store.getState().userAttributes.attributeQuestions).toEqual([height]);
    expect(statesOf(app, 'user-attributes-questions-update-request-state')).toEqual([RequestLoadingUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate]);
  });

  it('uploads the answers without reading the reply', async () => {
    const app = createTestApp();
    app.api.answer('/attribute/update', () => 'not json at all');
    const answers = [{ questionId: 4, answerIds: [42] }, { questionId: 7, answerIds: [] }];

    app.store.dispatch(UpdateUserAttributesAction(12, answers));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/attribute/update', body: { userId: 12, attributes: answers } }]);
    expect(statesOf(app, 'user-attributes-update-request-state')).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
  });

  it('records a failed upload and keeps the answers for the next one', async () => {
    const app = createTestApp();
    app.api.answer('/attribute/update', () => Promise.reject(new Error('offline')));
    app.store.dispatch(UpdateUserAttributeAction(4, [42]));

    app.store.dispatch(UpdateUserAttributesAction(12, app.store.getState().userAttributes.ownUserAttributeAnswers));
    await settle();

    const state = app.store.getState().userAttributes;
    expect(state.updateAttributesRequestState).toEqual(RequestFailedUpdate);
    expect(state.ownUserAttributeAnswers).toEqual([{ questionId: 4, answerIds: [42] }]);
  });

  it('runs every upload to its end', async () => {
    const app = createTestApp();
    const pending: (() => void)[] = [];
    app.api.answer('/attribute/update', () => new Promise<unknown>((resolve) => pending.push(() => resolve({}))));

    app.store.dispatch(UpdateUserAttributesAction(12, [{ questionId: 1, answerIds: [2] }]));
    app.store.dispatch(UpdateUserAttributesAction(12, [{ questionId: 1, answerIds: [3] }]));
    await settle();
    pending.forEach((resolve) => resolve());
    await settle();

    expect(app.api.posts).toHaveLength(2);
    expect(statesOf(app, 'user-attributes-update-request-state')).toEqual([RequestLoadingUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate, RequestSuccessfulUpdate]);
  });
});
