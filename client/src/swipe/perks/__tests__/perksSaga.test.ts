/*
 * Tests the requests behind the boost perk by dispatching actions to a full test store and reading
 * the posts, the state and the dispatched actions afterwards. A status request should store the
 * remaining seconds, and a use request should report loading and then its outcome. Failures must
 * leave the earlier seconds in place and keep the saga listening. The backend is replaced by
 * responders set per path, some of which answer late on purpose.
 */
import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../../api';
import { createTestApp } from '../../../app/testing';
import { GetVisibilityBoostStatus, SetVisibilityBoostRemainingSeconds, UseVisibilityBoost } from '../perksSlice';
import { TransformActivateVisibilityBoostResponse } from '../TransformActivateVisibilityBoostResponse';

/**
 * The immediate runs after the promise callbacks already queued, so one wait lets a request that
 * is answered at once reach the store.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function deferred() {
  // The assertion holds because a promise runs its executor synchronously, so release is set
  // before the function returns.
  let release!: (value: unknown) => void;
  const promise = new Promise<unknown>((resolve) => (release = resolve));
  return { promise, release };
}

describe('TransformActivateVisibilityBoostResponse', () => {
  it.each([
    [{ remainingSeconds: 1799 }, 1799],
    [{ remainingSeconds: 0 }, 0],
  ])('reads %j', (json, seconds) => {
    expect(TransformActivateVisibilityBoostResponse(json)).toBe(seconds);
  });

  // A string of digits is refused like a missing field. An error answer must throw as well, or it
  // could pass for a boost that has ended.
  it.each([[{}], [null], [{ remainingSeconds: '60' }], [{ error: 'forbidden' }]])('throws for %j', (json) => {
    expect(() => TransformActivateVisibilityBoostResponse(json)).toThrow();
  });
});

describe('perksSaga', () => {
  it('stores the remaining seconds of the status fetch', async () => {
    const app = createTestApp();
    app.api.answer('/perk/visibility', () => ({ remainingSeconds: 1800 }));
    app.store.dispatch(GetVisibilityBoostStatus(7));
    await flush();

    expect(app.api.posts).toEqual([{ path: '/perk/visibility', body: { userId: 7 } }]);
    expect(app.store.getState().perksListener.visibilityBoostRemainingSeconds).toBe(1800);
  });

  it.each([
    ['an answer without remaining seconds', () => ({})],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
  ])('keeps the previous remaining seconds on %s and serves the next request', async (_name, responder) => {
    const app = createTestApp();
    app.store.dispatch(SetVisibilityBoostRemainingSeconds(900));
    app.api.answer('/perk/visibility', responder);
    app.store.dispatch(GetVisibilityBoostStatus(7));
    await flush();
    expect(app.store.getState().perksListener.visibilityBoostRemainingSeconds).toBe(900);

    // The second request proves that the failure did not end the saga. Its answer of 0 differs
    // from the 900 kept before, so a value that merely stayed put would not pass.
    app.api.answer('/perk/visibility', () => ({ remainingSeconds: 0 }));
    app.store.dispatch(GetVisibilityBoostStatus(7));
    await flush();
    expect(app.store.getState().perksListener.visibilityBoostRemainingSeconds).toBe(0);
  });

  it('lets the newer status fetch win', async () => {
    const app = createTestApp();
    const answers = [deferred(), deferred()];
    // Picks the answer by the number of posts so far, which relies on a post being recorded before
    // its responder runs: the first gets answers[0], the second answers[1].
    app.api.answer('/perk/visibility', () => answers[app.api.posts.length - 1]!.promise);
    app.store.dispatch(GetVisibilityBoostStatus(7));
    app.store.dispatch(GetVisibilityBoostStatus(7));
    answers[1]!.release({ remainingSeconds: 1200 });
    await flush();
    // The older request is answered last. If it were still followed, its 1800 would overwrite the
    // newer 1200.
    answers[0]!.release({ remainingSeconds: 1800 });
    await flush();

    expect(app.store.getState().perksListener.visibilityBoostRemainingSeconds).toBe(1200);
  });

  it.each([
    ['a confirmed use', () => ({ ok: true }), RequestSuccessfulUpdate],
    ['a use the backend refuses', () => ({ error: 'no boost left' }), RequestFailedUpdate],
    ['a transport failure', () => Promise.reject(new Error('offline')), RequestFailedUpdate],
  ])('records the request states of %s', async (_name, responder, final) => {
    const app = createTestApp();
    app.api.answer('/perk/visibility/use', responder);
    app.store.dispatch(UseVisibilityBoost(7));
    await flush();

    expect(app.api.posts).toEqual([{ path: '/perk/visibility/use', body: { userId: 7 } }]);
    // Comparing the whole filtered list checks the order and that there is exactly one final
    // state. A refusal arrives as a normal answer with an error in it, yet must count as failed.
    expect(app.dispatched.filter((action) => action.type === 'perks-update-use-boost-request-state')).toEqual([
      { type: 'perks-update-use-boost-request-state', requestState: RequestLoadingUpdate },
      { type: 'perks-update-use-boost-request-state', requestState: final },
    ]);
  });
});
