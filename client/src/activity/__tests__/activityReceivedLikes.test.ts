import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestFailedUpdate, RequestIdle, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import { createTestApp } from '../../app/testing';
import {
  ActivityReceivedLikes,
  FetchReceivedLikesAction,
  ReceivedLikesFetchRequestStateAction,
  ReceivedLikesRemoveUserAction,
  ReceivedLikesUpdateAction,
  type ReceivedLikeUser,
} from '../activityReceivedLikesSlice';
import { TransformFetchReceivedLikesResponse } from '../TransformFetchReceivedLikesResponse';

const settle = () => new Promise((resolve) => setImmediate(resolve));

const liker = (userId: number, name = `User ${userId}`): ReceivedLikeUser => ({
  userId,
  name,
  description: '',
  dayOfBirth: '1990-01-01',
  age: 34,
  gender: 'Woman',
  isOnline: false,
  matchRate: 0,
  images: [{ id: 1, index: 0, path: `https://pics.test/${userId}.jpg` }],
});

const wireLiker = (userId: number, fields: Record<string, unknown> = {}) => ({
  userId,
  name: `User ${userId}`,
  description: 'Hi',
  dayOfBirth: '1990-06-15',
  gender: 'Woman',
  isOnline: true,
  matchRate: 0.42,
  distance: 3,
  images: [{ id: 9, index: 0, path: `https://pics.test/${userId}.jpg` }],
  ...fields,
});

describe('ActivityReceivedLikes', () => {
  const run = (actions: UnknownAction[]) => actions.reduce(ActivityReceivedLikes, ActivityReceivedLikes(undefined, { type: '@@init' }));

  it('starts empty and idle, and ignores actions it does not know', () => {
    expect(run([{ type: 'user-swipe-fetch-users' }, FetchReceivedLikesAction(1)])).toEqual({
      receivedLikesUser: [],
      receivedLikesFetchRequestState: RequestIdle,
    });
  });

  it('replaces the list whole, removes every record of one user keeping the others in order, and records the request state', () => {
    const state = run([
      ReceivedLikesUpdateAction([liker(1), liker(2)]),
      ReceivedLikesUpdateAction([liker(3), liker(4), liker(3, 'again'), liker(5)]),
      ReceivedLikesRemoveUserAction(3),
      ReceivedLikesRemoveUserAction(99),
      ReceivedLikesFetchRequestStateAction(RequestFailedUpdate),
    ]);
    expect(state.receivedLikesUser.map((user) => user.userId)).toEqual([4, 5]);
    expect(state.receivedLikesFetchRequestState).toEqual(RequestFailedUpdate);
  });
});

describe('TransformFetchReceivedLikesResponse', () => {
  const now = new Date(2024, 4, 20, 12);

  it('maps every field and computes the age on the given day', () => {
    expect(TransformFetchReceivedLikesResponse({ users: [wireLiker(7)] }, now)).toEqual([
      {
        userId: 7,
        name: 'User 7',
        description: 'Hi',
        dayOfBirth: '1990-06-15',
        age: 33,
        gender: 'Woman',
        isOnline: true,
        matchRate: 0.42,
        distance: 3,
        images: [{ id: 9, index: 0, path: 'https://pics.test/7.jpg' }],
      },
    ]);
  });

  it.each([
    { name: 'born on the 10th of next month 30 years ago is 29', dayOfBirth: '1994-06-10', age: 29 },
    { name: 'born 30 years ago today is 30', dayOfBirth: '1994-05-20', age: 30 },
  ])('$name', ({ dayOfBirth, age }) => {
    expect(TransformFetchReceivedLikesResponse({ users: [wireLiker(1, { dayOfBirth })] }, now)[0]?.age).toBe(age);
  });

  it('sorts the images by index', () => {
    const images = [
      { id: 1, index: 2, path: 'c' },
      { id: 2, index: 0, path: 'a' },
      { id: 3, index: 1, path: 'b' },
    ];
    const [user] = TransformFetchReceivedLikesResponse({ users: [wireLiker(1, { images })] }, now);
    expect(user?.images.map((image) => image.path)).toEqual(['a', 'b', 'c']);
  });

  it('leaves out likers without pictures, elements without a user id and repeats, keeping the order of the rest', () => {
    const users = [
      wireLiker(1, { images: [] }),
      wireLiker(2, { images: undefined }),
      wireLiker(3, { images: [null, 'x'] }),
      null,
      'text',
      { ...wireLiker(4), userId: '4' },
      wireLiker(5),
      wireLiker(6),
      wireLiker(5, { name: 'second record' }),
    ];
    expect(TransformFetchReceivedLikesResponse({ users }, now).map((user) => user.userId)).toEqual([5, 6]);
  });

  it('reads odd fields as empty values instead of failing', () => {
    const [user] = TransformFetchReceivedLikesResponse(
      { users: [wireLiker(1, { name: 5, dayOfBirth: 'soon', gender: 'robot', isOnline: 'yes', matchRate: null, distance: '3' })] },
      now,
    );
    expect(user).toMatchObject({ name: '', dayOfBirth: 'soon', gender: '', isOnline: false, matchRate: 0 });
    expect(user).not.toHaveProperty('age');
    expect(user).not.toHaveProperty('distance');
  });

  it.each([{}, { users: 'none' }, { users: { userId: 1 } }, null, 'text', []])('treats %j as a failed answer', (json) => {
    expect(() => TransformFetchReceivedLikesResponse(json, now)).toThrow();
  });
});

describe('activityReceivedLikesSaga', () => {
  const requestStates = (app: ReturnType<typeof createTestApp>) =>
    app.dispatched.filter((action) => action.type === 'activity-received-likes-fetch-request-state').map((action) => action.requestState);

  it('posts the user id and stores the transformed likers', async () => {
    const app = createTestApp();
    app.api.answer('/activity/likes/received', () => ({ users: [wireLiker(7), wireLiker(8, { images: [] })] }));

    app.store.dispatch(FetchReceivedLikesAction(42));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/activity/likes/received', body: { userId: 42 } }]);
    expect(app.store.getState().activityReceivedLikes.receivedLikesUser.map((user) => user.userId)).toEqual([7]);
    expect(requestStates(app)).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
  });

  it.each([
    { name: 'the transport fails', responder: () => Promise.reject(new Error('offline')) },
    { name: 'the answer has no users list', responder: () => ({ error: 'nope' }) },
  ])('keeps the previous list and records a failure when $name', async ({ responder }) => {
    const app = createTestApp();
    app.api.answer('/activity/likes/received', () => ({ users: [wireLiker(7)] }));
    app.store.dispatch(FetchReceivedLikesAction(42));
    await settle();

    app.api.answer('/activity/likes/received', responder);
    app.store.dispatch(FetchReceivedLikesAction(42));
    await settle();

    const state = app.store.getState().activityReceivedLikes;
    expect(state.receivedLikesUser.map((user) => user.userId)).toEqual([7]);
    expect(state.receivedLikesFetchRequestState).toEqual(RequestFailedUpdate);
  });

  it('applies only the newest of two fetches, even when the older answer arrives last', async () => {
    const app = createTestApp();
    const pending: ((json: unknown) => void)[] = [];
    app.api.answer('/activity/likes/received', () => new Promise((resolve) => pending.push(resolve)));

    app.store.dispatch(FetchReceivedLikesAction(42));
    app.store.dispatch(FetchReceivedLikesAction(42));
    await settle();
    expect(pending).toHaveLength(2);

    pending[1]?.({ users: [wireLiker(2)] });
    await settle();
    pending[0]?.({ users: [wireLiker(1)] });
    await settle();

    expect(app.store.getState().activityReceivedLikes.receivedLikesUser.map((user) => user.userId)).toEqual([2]);
    expect(requestStates(app)).toEqual([RequestLoadingUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate]);
  });
});
