import type { SagaIterator } from 'redux-saga';
import { all, getContext, put, takeLatest } from 'redux-saga/effects';

import { callPost, PerksVisibilityBoost, PerksVisibilityBoostUse, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import type { Services } from '../../kernel';
import {
  PERKS_VISIBILITY_BOOST_GET,
  PERKS_VISIBILITY_BOOST_USE,
  SetVisibilityBoostRemainingSeconds,
  UpdateUseBoostRequestState,
  type PerksSagaAction,
} from './perksSlice';
import { TransformActivateVisibilityBoostResponse } from './TransformActivateVisibilityBoostResponse';

type ActionOf<T extends PerksSagaAction['type']> = Extract<PerksSagaAction, { type: T }>;

function* handleGetStatus(action: ActionOf<typeof PERKS_VISIBILITY_BOOST_GET>): SagaIterator {
  const { api }: Services = yield getContext('services');
  try {
    const json: unknown = yield callPost(api, PerksVisibilityBoost(), { userId: action.userId });
    yield put(SetVisibilityBoostRemainingSeconds(TransformActivateVisibilityBoostResponse(json)));
  } catch {
    // A failed status fetch must not end a boost that is running: the banner keeps its time.
  }
}

/** The backend answers a refused use (none left, one already running) with an error record. */
function isRefusal(json: unknown): boolean {
  return typeof json === 'object' && json !== null && typeof (json as { error?: unknown }).error === 'string';
}

function* handleUse(action: ActionOf<typeof PERKS_VISIBILITY_BOOST_USE>): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateUseBoostRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, PerksVisibilityBoostUse(), { userId: action.userId });
    if (isRefusal(json)) {
      throw new Error('boost use refused');
    }
    yield put(UpdateUseBoostRequestState(RequestSuccessfulUpdate));
  } catch {
    // The boost count lowered by the button stays lowered; the next inventory fetch corrects it.
    yield put(UpdateUseBoostRequestState(RequestFailedUpdate));
  }
}

/** For each type a newer request cancels the one still waiting for the backend. */
export function* perksSaga(): SagaIterator {
  yield all([takeLatest(PERKS_VISIBILITY_BOOST_GET, handleGetStatus), takeLatest(PERKS_VISIBILITY_BOOST_USE, handleUse)]);
}
