/*
 * Covers the gift data path in three layers: the transform of the server's answer, the reducer
 * that holds the queue, and the saga that joins them to the network. The saga tests dispatch a
 * request action, wait with `flush`, then read the posts, the dispatched actions and the stored
 * state. Between them they fix that a failed fetch leaves the queue as it was.
 */
import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import { createTestApp } from '../../app/testing';
import { FetchGifts, GiftsListener, initialGiftsState, RemoveCurrentGiftFromQueue, SetGifts, UseGift } from '../giftsSlice';
import { TransformFetchGiftsResponse } from '../TransformFetchGiftsResponse';

/**
 * The configuration is a JSON string inside the answer, so it is encoded here separately, as the
 * transform parses it separately.
 */
const daily = (config: unknown) => ({ key: 'daily_gift', configJson: JSON.stringify(config) });
/**
 * Resolves after the promise callbacks already queued, which is enough for a saga whose stubbed
 * answer is ready at once.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('TransformFetchGiftsResponse', () => {
  const items = [{ itemType: 'like', itemCount: 2 }];
  // Two depths of failure are kept apart: a bad day or items value drops the whole gift, while a
  // bad entry within the items drops just that entry.
  it.each([
    ['a daily gift', [daily({ day: 2, items })], [{ key: 'daily_gift', params: { day: 2, items } }]],
    ['two gifts in order', [daily({ day: 1, items: [] }), daily({ day: 4, items })], [{ key: 'daily_gift', params: { day: 1, items: [] } }, { key: 'daily_gift', params: { day: 4, items } }]],
    ['another kind, kept for the listener to pass over', [{ key: 'welcome', configJson: '{"x":1}' }], [{ key: 'welcome', params: { x: 1 } }]],
    ['day 0', [daily({ day: 0, items })], []],
    ['day 5', [daily({ day: 5, items })], []],
    ['day 2.5', [daily({ day: 2.5, items })], []],
    ['day "2"', [daily({ day: '2', items })], []],
    ['items that are not a list', [daily({ day: 2, items: { like: 2 } })], []],
    ['a configuration that is not an object', [daily([1, 2])], []],
    ['a malformed item among good ones', [daily({ day: 3, items: [...items, { itemType: 'like' }, null] })], [{ key: 'daily_gift', params: { day: 3, items } }]],
  ])('%s', (_name, gifts, expected) => {
    expect(TransformFetchGiftsResponse({ gifts })).toEqual(expected);
  });

  it.each([
    ['no gift list', {}],
    ['a configuration that is not JSON', { gifts: [{ key: 'daily_gift', configJson: '{day' }] }],
    ['a gift without a key', { gifts: [{ configJson: '{}' }] }],
  ])('fails on %s', (_name, json) => {
    // Wrapped in a function so that `toThrow` can catch the error.
    expect(() => TransformFetchGiftsResponse(json)).toThrow();
  });
});

describe('GiftsListener', () => {
  it('replaces the queue, removes its first gift and keeps unknown actions out', () => {
    const gift = (day: number) => ({ key: 'daily_gift', params: { day, items: [] } });
    const actions = [SetGifts([gift(1), gift(2)]), RemoveCurrentGiftFromQueue(), { type: 'something-else' }];
    // The queue goes from days 1 and 2 to day 2 alone, and the unknown action must hand that state
    // on unchanged.
    const state = actions.reduce(GiftsListener, initialGiftsState);
    expect(state.giftsQueue).toEqual([gift(2)]);
  });
});

describe('giftsSaga', () => {
  it('fetches, stores the transformed list and ends successful', async () => {
    const app = createTestApp();
    app.api.answer('/gift/fetch', () => ({ gifts: [daily({ day: 1, items: [] })] }));
    app.store.dispatch(FetchGifts(7));
    await flush();
    expect(app.api.posts).toEqual([{ path: '/gift/fetch', body: { userId: 7 } }]);
    // `slice(1)` skips the `FetchGifts` action itself. The list is stored before the success
    // state, so whoever reacts to success finds the new gifts in place.
    expect(app.dispatched.slice(1)).toEqual([
      { type: 'gift-update-fetch-gifts-request-state', requestState: RequestLoadingUpdate },
      { type: 'gift-set-gifts', gifts: [{ key: 'daily_gift', params: { day: 1, items: [] } }] },
      { type: 'gift-update-fetch-gifts-request-state', requestState: RequestSuccessfulUpdate },
    ]);
  });

  it.each([
    ['a body without gifts', () => ({})],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('on %s ends failed and keeps the queue', async (_name, responder) => {
    const app = createTestApp();
    // The first fetch fills the queue, since keeping an empty one would prove nothing.
    app.api.answer('/gift/fetch', () => ({ gifts: [daily({ day: 3, items: [] })] }));
    app.store.dispatch(FetchGifts(7));
    await flush();
    // Replaces the earlier answer for the same path, so the second fetch is the one that fails.
    app.api.answer('/gift/fetch', responder);
    app.store.dispatch(FetchGifts(7));
    await flush();
    const state = app.store.getState().giftsListener;
    expect(state.fetchGiftsResponseState).toEqual(RequestFailedUpdate);
    expect(state.giftsQueue).toEqual([{ key: 'daily_gift', params: { day: 3, items: [] } }]);
  });

  it('posts a use with the gift key and records its outcome without reading the answer', async () => {
    const app = createTestApp();
    app.store.dispatch(UseGift(7, 'daily_gift'));
    await flush();
    expect(app.api.posts).toEqual([{ path: '/gift/use', body: { userId: 7, gift: 'daily_gift' } }]);
    // No answer was set up for `/gift/use`, and the outcome is still successful because nothing in
    // the body is needed.
    expect(app.store.getState().giftsListener.useGiftResponseState).toEqual(RequestSuccessfulUpdate);

    // A rejected post is what turns the outcome to failed, replacing the success recorded above.
    app.api.answer('/gift/use', () => Promise.reject(new Error('offline')));
    app.store.dispatch(UseGift(7, 'daily_gift'));
    await flush();
    expect(app.store.getState().giftsListener.useGiftResponseState).toEqual(RequestFailedUpdate);
  });
});
