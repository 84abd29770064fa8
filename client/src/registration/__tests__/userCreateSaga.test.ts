/*
 * Runs the save saga inside a test app, without any screen. A dispatched save should post the form
 * to /user and report its progress through request states, which the tests read back from the
 * recorded actions in order.
 */
import type { RequestState } from '../../api';
import { createTestApp } from '../../app/testing';
import { SaveUserCreateUserInfo, type UserCreateUserInfo } from '../userCreateSlice';

const userInfo: UserCreateUserInfo = {
  id: 42,
  name: 'Anna',
  description: ' Hi ',
  gender: 'Woman',
  targetGenders: ['Man'],
  dayOfBirth: '1995-05-17T12:00:00.000Z',
  location: { latitude: 52.52, longitude: 13.4, accuracy: 5 },
};

/**
 * Lets queued promise callbacks finish. No act is needed, as no component is mounted.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const requestStates = (app: ReturnType<typeof createTestApp>) =>
  app.dispatched.filter((action) => action.type === 'user-create-update-get-questions-request-state').map((action) => action.userCreateUpdateRequestState as RequestState);

describe('userCreateSaga', () => {
  it('posts the form to /user and ends in the successful state', async () => {
    const app = createTestApp();
    app.api.answer('/user', () => ({ userId: 42, isAnon: false }));
    app.store.dispatch(SaveUserCreateUserInfo(userInfo));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/user', body: userInfo }]);
    expect(requestStates(app)).toEqual([
      { isLoading: true, isSuccessful: false, isFailed: false },
      { isLoading: false, isSuccessful: true, isFailed: false },
    ]);
    expect(app.store.getState().userCreate.userCreateUpdateRequestState.isSuccessful).toBe(true);
  });

  // A rejected request and an answer carrying an error must end alike, with loading switched off.
  it.each([
    ['the request fails on the way', () => Promise.reject(new TypeError('Network request failed'))],
    ['the server refuses the form', () => ({ error: 'Members must be at least 18 years old' })],
  ])('ends in the failed state when %s', async (_name, responder) => {
    const app = createTestApp();
    app.api.answer('/user', responder);
    app.store.dispatch(SaveUserCreateUserInfo(userInfo));
    await settle();

    expect(requestStates(app).at(-1)).toEqual({ isLoading: false, isSuccessful: false, isFailed: true });
  });

  it('runs every press of Start to its end', async () => {
    const app = createTestApp();
    const pending: (() => void)[] = [];
    // Holds both requests open. Their resolvers are collected only when the posts are made, so the
    // test settles once before releasing them.
    app.api.answer('/user', () => new Promise((resolve) => pending.push(() => resolve({}))));
    app.store.dispatch(SaveUserCreateUserInfo(userInfo));
    app.store.dispatch(SaveUserCreateUserInfo({ ...userInfo, name: 'Anne' }));
    await settle();
    pending.forEach((release) => release());
    await settle();

    expect(app.api.posts.map((post) => (post.body as UserCreateUserInfo).name)).toEqual(['Anna', 'Anne']);
    // Two successes show that the second save does not cancel the first, even though both were
    // under way together.
    expect(requestStates(app).filter((state) => state.isSuccessful)).toHaveLength(2);
  });
});
