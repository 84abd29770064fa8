/*
 * Drives the inventory saga through a test app whose fake API answers each path with a given
 * responder. Each test registers an answer, dispatches a fetch, flushes pending work, then checks
 * the recorded posts, the recorded actions or the resulting slice state. Answers held back by hand
 * make overlapping requests finish in a chosen order. The cases cover the order of updates,
 * partial results when an answer is malformed, cancellation by a newer request, and the
 * independence of the two fetches.
 */
import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import { createTestApp } from '../../app/testing';
import { FetchInventory, FetchInventoryRefills, SetSuperLikeCount } from '../inventorySlice';

/**
 * The four counts are positional, so inventoryOf(1, 3, 25, 2) means 1 boost, 3 super likes, 25
 * likes and 2 spins.
 */
const inventoryOf = (boosts: number, superLikes: number, likes: number, spins: number) => ({
  inventory: { visibilityBoostCount: boosts, superLikeCount: superLikes, likeCount: likes, spinCount: spins },
});

/** An answer the test releases by hand, to order overlapping requests. */
function deferred() {
  // The promise executor runs synchronously, so release is assigned before deferred returns; the
  // `!` tells the compiler so.
  let release!: (value: unknown) => void;
  const promise = new Promise<unknown>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * setImmediate fires only after the queued promise callbacks have drained, so one flush carries a
 * saga through every answer that is already settled. A deferred answer not yet released stays
 * pending across it.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('inventorySaga: inventory fetch', () => {
  it('posts the user id, sets the four counts in order and ends successful', async () => {
    const app = createTestApp();
    app.api.answer('/inventory', () => inventoryOf(1, 3, 25, 2));
    app.store.dispatch(FetchInventory(7));
    await flush();

    expect(app.api.posts).toEqual([{ path: '/inventory', body: { userId: 7 } }]);
    // slice(1) drops the fetch request itself, leaving only what the saga put. Comparing the whole
    // list also pins the order: loading first, then the counts, and success only after the last
    // count.
    expect(app.dispatched.slice(1)).toEqual([
      { type: 'inventory-fetch-inventory-request-state', requestState: RequestLoadingUpdate },
      { type: 'inventory-set-visibility-boost-count', count: 1 },
      { type: 'inventory-set-super-like-count', count: 3 },
      { type: 'inventory-set-like-count', count: 25 },
      { type: 'inventory-set-spin-count', count: 2 },
      { type: 'inventory-fetch-inventory-request-state', requestState: RequestSuccessfulUpdate },
    ]);
  });

  // Each row starts from counts of 9, so a 9 left over shows which setters never ran. Without the
  // spin count, 1, 3 and 25 are already stored when the fourth transform throws, and only the
  // spins stay at 9.
  it.each([
    ['a body that was not JSON', () => ({}), { visibilityBoostCount: 9, superLikeCount: 9, likeCount: 9, spinCount: 9 }],
    ['a body without the spin count', () => ({ inventory: { visibilityBoostCount: 1, superLikeCount: 3, likeCount: 25 } }), { visibilityBoostCount: 1, superLikeCount: 3, likeCount: 25, spinCount: 9 }],
    ['a transport failure', () => Promise.reject(new Error('offline')), { visibilityBoostCount: 9, superLikeCount: 9, likeCount: 9, spinCount: 9 }],
  ])('on %s ends failed, keeping the counts set before the fault', async (_name, responder, counts) => {
    const app = createTestApp();
    app.api.answer('/inventory', () => inventoryOf(9, 9, 9, 9));
    app.store.dispatch(FetchInventory(7));
    await flush();
    // Replaces the first responder, so the second fetch meets the faulty answer while the slice
    // still holds the 9s.
    app.api.answer('/inventory', responder);
    app.store.dispatch(FetchInventory(7));
    await flush();

    // The request state is taken out to be compared in full; the rest is matched loosely because
    // it also holds the refill fields.
    const { fetchInventoryState, ...state } = app.store.getState().inventoryListener;
    expect(fetchInventoryState).toEqual(RequestFailedUpdate);
    expect(state).toMatchObject(counts);
  });

  it('lets the newer of two quick fetches win, even when the older answers last', async () => {
    const app = createTestApp();
    const answers = [deferred(), deferred()];
    // Picks the answer by how many posts are recorded, the current one included: the first request
    // gets index 1 - 1 = 0, the second index 1.
    app.api.answer('/inventory', () => answers[app.api.posts.length - 1]!.promise);
    app.store.dispatch(FetchInventory(7));
    app.store.dispatch(FetchInventory(7));
    // The newer request is answered first. The older one is released afterwards, when its saga has
    // already been cancelled and nothing resumes to store its 1s.
    answers[1]!.release(inventoryOf(2, 2, 2, 2));
    await flush();
    answers[0]!.release(inventoryOf(1, 1, 1, 1));
    await flush();

    expect(app.api.posts).toHaveLength(2);
    expect(app.store.getState().inventoryListener).toMatchObject({ visibilityBoostCount: 2, superLikeCount: 2, likeCount: 2, spinCount: 2, fetchInventoryState: RequestSuccessfulUpdate });
    // A single spin update shows that the cancelled run put no counts at all, which the final
    // state alone would not prove.
    expect(app.dispatched.filter((action) => action.type === 'inventory-set-spin-count')).toHaveLength(1);
  });

  // Pins last-write-wins: the watcher reacts only to fetch requests, so setting a count locally
  // does not cancel the fetch. The stock goes to 2 and then back to the 3 in the answer.
  it('lets a fetch that started before a local decrement overwrite it', async () => {
    const app = createTestApp();
    const answer = deferred();
    app.api.answer('/inventory', () => answer.promise);
    app.store.dispatch(FetchInventory(7));
    app.store.dispatch(SetSuperLikeCount(2));
    answer.release(inventoryOf(0, 3, 0, 0));
    await flush();

    expect(app.store.getState().inventoryListener.superLikeCount).toBe(3);
  });
});

describe('inventorySaga: refills fetch', () => {
  // The like refill has no pending time, while the spin refill carries one as text, so both
  // branches of the time parsing are covered.
  const refillsAnswer = {
    refills: {
      like: { refillAt: null, refillCount: 5, maxCount: 25 },
      spin: { refillAt: '2024-05-01T11:30:00.000Z', refillCount: 1, maxCount: 5 },
    },
  };

  it('stores both refills and ends successful', async () => {
    const app = createTestApp();
    app.api.answer('/inventory/refills', () => refillsAnswer);
    app.store.dispatch(FetchInventoryRefills(7));
    await flush();

    expect(app.api.posts).toEqual([{ path: '/inventory/refills', body: { userId: 7 } }]);
    expect(app.store.getState().inventoryListener).toMatchObject({
      likeRefill: { refillAt: null, refillCount: 5, maxCount: 25 },
      spinRefill: { refillAt: new Date('2024-05-01T11:30:00.000Z'), refillCount: 1, maxCount: 5 },
      fetchRefillsState: RequestSuccessfulUpdate,
    });
  });

  // The like refill is stored before the spin refill is read, so it survives the throw. The spin
  // refill keeps its initial value, including the level of 1.
  it('keeps the like refill of an answer without the spin refill, then ends failed', async () => {
    const app = createTestApp();
    app.api.answer('/inventory/refills', () => ({ refills: { like: refillsAnswer.refills.like } }));
    app.store.dispatch(FetchInventoryRefills(7));
    await flush();

    expect(app.store.getState().inventoryListener).toMatchObject({
      likeRefill: { refillAt: null, refillCount: 5, maxCount: 25 },
      spinRefill: { refillAt: null, refillCount: 0, maxCount: 1 },
      fetchRefillsState: RequestFailedUpdate,
    });
  });

  it('runs beside an inventory fetch, each with its own request state', async () => {
    const app = createTestApp();
    const inventory = deferred();
    // Holding this answer keeps the inventory fetch in its loading state while the refills fetch
    // runs to its end.
    app.api.answer('/inventory', () => inventory.promise);
    app.api.answer('/inventory/refills', () => refillsAnswer);
    app.store.dispatch(FetchInventory(7));
    app.store.dispatch(FetchInventoryRefills(7));
    await flush();

    // If both requests shared one watcher or one state field, the later refills request would
    // cancel the inventory fetch or overwrite its loading state.
    expect(app.store.getState().inventoryListener.fetchInventoryState).toEqual(RequestLoadingUpdate);
    expect(app.store.getState().inventoryListener.fetchRefillsState).toEqual(RequestSuccessfulUpdate);
    inventory.release(inventoryOf(1, 1, 1, 1));
    await flush();
    expect(app.store.getState().inventoryListener.fetchInventoryState).toEqual(RequestSuccessfulUpdate);
  });
});
