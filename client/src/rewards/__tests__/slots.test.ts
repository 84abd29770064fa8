import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import { createTestApp } from '../../app/testing';
import { initialSlotsState, SaveOldPrizesAction, Slots, SlotsSpinAction, UpdateResultsAndPrizesAction } from '../slotsSlice';
import { TransformSlotsSpinResponse } from '../TransformSlotsSpinResponse';

const like3 = { itemType: 'like', count: 3 };
const boost1 = { itemType: 'boost', count: 1 };
const next = (results: unknown, prizes: unknown) => ({ nextResult: { results, prizes } });
const flush = () => new Promise((resolve) => setImmediate(resolve));

function deferred() {
  let release!: (value: unknown) => void;
  const promise = new Promise<unknown>((resolve) => (release = resolve));
  return { promise, release };
}

describe('slots state', () => {
  it('builds the spin request from the fetch-only flag', () => {
    expect(SlotsSpinAction(7, true)).toEqual({ type: 'slots-handle-spin-result', userId: 7, isSpinUsed: false });
    expect(SlotsSpinAction(7, false)).toEqual({ type: 'slots-handle-spin-result', userId: 7, isSpinUsed: true });
  });

  it('saves the current prizes as the previous ones, and an empty update keeps them', () => {
    const state = [UpdateResultsAndPrizesAction([like3, like3, like3], [like3]), SaveOldPrizesAction(), UpdateResultsAndPrizesAction([], []), { type: 'other' }].reduce(
      Slots,
      initialSlotsState,
    );
    expect(state).toMatchObject({ results: [], prizes: [], previousPrizes: [like3] });
  });

  it.each([
    ['no next result', {}],
    ['results that are not a list', next({}, [])],
    ['a prize without a count', next([like3], [{ itemType: 'like' }])],
  ])('the transform fails on %s', (_name, json) => {
    expect(() => TransformSlotsSpinResponse(json)).toThrow();
  });
});

describe('slotsSaga', () => {
  it('posts the flag, stores the next result and ends successful', async () => {
    const app = createTestApp();
    app.api.answer('/slots/spin', () => next([like3, boost1, like3], []));
    app.store.dispatch(SlotsSpinAction(7, true));
    await flush();
    expect(app.api.posts).toEqual([{ path: '/slots/spin', body: { userId: 7, isSpinUsed: false } }]);
    expect(app.dispatched.slice(1)).toEqual([
      { type: 'slots-spin-update-result-request-state', requestState: RequestLoadingUpdate },
      { type: 'slots-spin-update-results-and-prizes', results: [like3, boost1, like3], prizes: [] },
      { type: 'slots-spin-update-result-request-state', requestState: RequestSuccessfulUpdate },
    ]);
  });

  it('on a failed answer ends failed and keeps the results', async () => {
    const app = createTestApp();
    app.api.answer('/slots/spin', () => next([like3, like3, like3], [like3]));
    app.store.dispatch(SlotsSpinAction(7, true));
    await flush();
    app.api.answer('/slots/spin', () => ({ error: 'No spin left' }));
    app.store.dispatch(SlotsSpinAction(7, false));
    await flush();
    expect(app.store.getState().slots).toMatchObject({ spinResultState: RequestFailedUpdate, results: [like3, like3, like3], prizes: [like3] });
  });

  it('lets a spend sent while the opening request runs win over its late answer', async () => {
    const app = createTestApp();
    const answers = [deferred(), deferred()];
    app.api.answer('/slots/spin', () => answers[app.api.posts.length - 1]!.promise);
    app.store.dispatch(SlotsSpinAction(7, true));
    app.store.dispatch(SlotsSpinAction(7, false));
    answers[1]!.release(next([boost1, boost1, boost1], [boost1]));
    await flush();
    answers[0]!.release(next([like3, like3, like3], [like3]));
    await flush();
    expect(app.store.getState().slots.results).toEqual([boost1, boost1, boost1]);
  });
});
