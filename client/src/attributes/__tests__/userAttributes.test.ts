/*
 * Checks the transform of the attributes answer on its own first, then the whole fetch through a
 * test app. In the second part a dispatched FetchAttributesAction reaches the saga, the saga posts
 * to a scripted responder, and the test reads back the posts, the store and the list of dispatched
 * actions. A responder has to be registered before the dispatch that meets it, and the test must
 * settle before it looks at the result.
 */
import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import { createTestApp } from '../../app/testing';
import { TransformUserAttributesResponse } from '../TransformUserAttributesResponse';
import { FetchAttributesAction } from '../userAttributesSlice';

/**
 * setImmediate fires only after the queued promise callbacks have run, so a fetch whose responder
 * answers at once is finished when this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

const interest = { key: 'dating_interest', question: 'Looking for', answers: [{ answer: 'Relationship' }, { answer: 'Friends' }] };

describe('TransformUserAttributesResponse', () => {
  it.each([
    {
      name: 'maps key, question and answer texts in order',
      json: { attributes: [interest, { key: 'occupation_field', question: 'Works in', answers: [{ answer: 'Arts' }] }] },
      expected: [
        { questionKey: 'dating_interest', title: 'Looking for', answers: ['Relationship', 'Friends'] },
        { questionKey: 'occupation_field', title: 'Works in', answers: ['Arts'] },
      ],
    },
    { name: 'an empty list', json: { attributes: [] }, expected: [] },
    {
      name: 'answers that are missing or not a list become none',
      json: { attributes: [{ key: 'height', question: 'Height', answers: 'tall' }, { key: 'religion', question: 'Faith' }] },
      expected: [
        { questionKey: 'height', title: 'Height', answers: [] },
        { questionKey: 'religion', title: 'Faith', answers: [] },
      ],
    },
    {
      name: 'answer entries without a text are left out',
      json: { attributes: [{ key: 'drugs', question: 'Drugs', answers: [null, { answer: 3 }, { text: 'x' }, { answer: 'Never' }] }] },
      expected: [{ questionKey: 'drugs', title: 'Drugs', answers: ['Never'] }],
    },
    {
      name: 'entries without key or question, or not records, are left out',
      json: { attributes: [null, 'x', { question: 'No key' }, { key: 'body_type', question: 7 }, interest] },
      expected: [{ questionKey: 'dating_interest', title: 'Looking for', answers: ['Relationship', 'Friends'] }],
    },
  ])('$name', ({ json, expected }) => {
    expect(TransformUserAttributesResponse(json)).toEqual(expected);
  });

  // A bad entry inside the list is merely dropped, but a body without an attributes list has to
  // throw: the saga relies on that to record a failure instead of storing an empty list.
  it.each([{}, { attributes: { key: 'height' } }, null, 'text', []])('treats %j as no answer', (json) => {
    expect(() => TransformUserAttributesResponse(json)).toThrow();
  });
});

describe('userAttributesSaga: fetching another user\'s attributes', () => {
  // Keeps the dispatch order, so the comparison also proves that loading came before success.
  const states = (app: ReturnType<typeof createTestApp>) =>
    app.dispatched.filter((a) => a.type === 'user-attributes-attributes-update-request-state').map((a) => a.requestState);

  it('posts both ids and stores the transformed attributes', async () => {
    const app = createTestApp();
    app.api.answer('/attributes', () => ({ attributes: [interest] }));

    app.store.dispatch(FetchAttributesAction(12, 7));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/attributes', body: { userId: 12, attributeUserId: 7 } }]);
    expect(app.store.getState().userAttributes.userAttributes).toEqual([
      { questionKey: 'dating_interest', title: 'Looking for', answers: ['Relationship', 'Friends'] },
    ]);
    expect(states(app)).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
  });

  it.each([
    { name: 'the transport fails', responder: () => Promise.reject(new Error('offline')) },
    { name: 'the answer is not an attributes list', responder: () => ({}) },
  ])('keeps the previous attributes and records a failure when $name', async ({ responder }) => {
    const app = createTestApp();
    app.api.answer('/attributes', () => ({ attributes: [interest] }));
    app.store.dispatch(FetchAttributesAction(12, 7));
    await settle();

    // Registered only once the first fetch has settled, so user 7's list is already stored when
    // user 8's fetch fails.
    app.api.answer('/attributes', responder);
    app.store.dispatch(FetchAttributesAction(12, 8));
    await settle();

    const state = app.store.getState().userAttributes;
    // The one entry left is from the first fetch. With `{}` the post itself succeeds and the
    // transform throws, before anything is put in the store.
    expect(state.userAttributes).toHaveLength(1);
    expect(state.fetchAttributesRequestState).toEqual(RequestFailedUpdate);
  });
});
