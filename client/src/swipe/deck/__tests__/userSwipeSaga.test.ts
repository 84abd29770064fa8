import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../../api';
import { createTestApp, type TestApp } from '../../../app/testing';
import { FetchUsers, LikeUser, SuperLikeUser } from '../userSwipeSlice';

const settle = () => new Promise((resolve) => setImmediate(resolve));

const wireUser = (userId: number) => ({
  userId,
  name: `User ${userId}`,
  dayOfBirth: '1990-01-01',
  gender: 'Woman',
  description: '',
  isOnline: false,
  matchRate: 0.3,
  distance: 2,
  images: [],
});

const swipeActions = (app: TestApp) =>
  app.dispatched.filter((action) => action.type.startsWith('user-swipe') || action.type === 'user-update-like-user-request-state');

/** Answers each request with the next promise the test resolves by hand. */
function deferredAnswers(app: TestApp, path: string) {
  const pending: ((value: unknown) => void)[] = [];
  app.api.answer(path, () => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

describe('userSwipeSaga: fetching users', () => {
  it('posts the query and stores the batch between a loading and a successful state, in that order', async () => {
    const app = createTestApp();
    app.api.answer('/radar/user', () => ({ users: [wireUser(7), wireUser(8)] }));
    app.store.dispatch(FetchUsers(42));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/radar/user', body: { userId: 42, page: 1, pageSize: 10 } }]);
    expect(swipeActions(app).map((action) => action.type)).toEqual([
      'user-swipe-fetch-users',
      'user-swipe-update-fetch-users-request-state',
      'user-swipe-set-swipe-user-infos',
      'user-swipe-update-fetch-users-request-state',
    ]);
    const state = app.store.getState().userSwipe;
    expect(state.swipeUserInfos.map((user) => user.userId)).toEqual([7, 8]);
    expect(state.userSwipeRequestState).toEqual(RequestSuccessfulUpdate);
  });

  it.each([
    ['the server cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
    ['the answer has no users list (a body that was not JSON)', () => ({})],
  ])('ends failed and keeps the previous batch when %s', async (_name, responder) => {
    const app = createTestApp();
    app.api.answer('/radar/user', () => ({ users: [wireUser(7)] }));
    app.store.dispatch(FetchUsers(42));
    await settle();
    const batch = app.store.getState().userSwipe.swipeUserInfos;

    app.api.answer('/radar/user', responder);
    app.store.dispatch(FetchUsers(42));
    expect(app.store.getState().userSwipe.userSwipeRequestState).toEqual(RequestLoadingUpdate);
    await settle();

    expect(app.store.getState().userSwipe.swipeUserInfos).toBe(batch);
    expect(app.store.getState().userSwipe.userSwipeRequestState).toEqual(RequestFailedUpdate);
  });

  it('lets two fetches in flight both finish, the later answer winning', async () => {
    const app = createTestApp();
    const pending = deferredAnswers(app, '/radar/user');
    app.store.dispatch(FetchUsers(42));
    app.store.dispatch(FetchUsers(42));
    await settle();
    expect(pending).toHaveLength(2);

    pending[1]!({ users: [wireUser(2)] });
    await settle();
    pending[0]!({ users: [wireUser(1)] });
    await settle();

    expect(app.store.getState().userSwipe.swipeUserInfos.map((user) => user.userId)).toEqual([1]);
    expect(app.dispatched.filter((action) => action.type === 'user-swipe-set-swipe-user-infos')).toHaveLength(2);
  });
});

describe('userSwipeSaga: decisions', () => {
  it('posts every decision, none cancelling another, with the request state around each', async () => {
    const app = createTestApp();
    const pending = deferredAnswers(app, '/radar/user/like');
    app.store.dispatch(LikeUser(42, 7));
    app.store.dispatch(SuperLikeUser(42, 8));
    await settle();

    expect(app.api.posts.map((post) => post.body)).toEqual([
      { userId: 42, targetUserId: 7, isLiked: true, isSuperLike: false },
      { userId: 42, targetUserId: 8, isLiked: true, isSuperLike: true },
    ]);
    expect(app.store.getState().userSwipe.userLikeRequestState).toEqual(RequestLoadingUpdate);

    pending.forEach((resolve) => resolve({ ok: true }));
    await settle();
    const likeStates = app.dispatched.filter((action) => action.type === 'user-update-like-user-request-state').map((action) => action.userLikeRequestState);
    expect(likeStates).toEqual([RequestLoadingUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate, RequestSuccessfulUpdate]);
  });

  it('records a failed decision without sending it again', async () => {
    const app = createTestApp();
    app.api.answer('/radar/user/like', () => Promise.reject(new TypeError('Network request failed')));
    app.store.dispatch(LikeUser(42, 7));
    await settle();

    expect(app.api.posts).toHaveLength(1);
    expect(app.store.getState().userSwipe.userLikeRequestState).toEqual(RequestFailedUpdate);
  });
});
