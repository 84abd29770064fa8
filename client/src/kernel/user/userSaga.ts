import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, takeEvery } from 'redux-saga/effects';

import { callPost, Environment, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate, UserAnon, UserDelete, UserReport, UserUpdateLocation } from '../../api';
import type { Services } from '../services';
import { TransformUserAnon } from './TransformUserAnon';
import { issuedCredential, saveDeviceCredential } from './deviceCredential';
import {
  SetUserToAnon,
  UpdateDeleteUserRequestState,
  UpdateFetchUserRequestState,
  UpdateUserInitInfo,
  USER_DELETE_USER,
  USER_FETCH_USER,
  USER_REPORT_USER,
  USER_UPDATE_LOCATION,
  type UserSagaAction,
} from './userSlice';

type ActionOf<T extends UserSagaAction['type']> = Extract<UserSagaAction, { type: T }>;

function sessionTokenOf(json: unknown): string | null {
  const token = (json as { sessionToken?: unknown }).sessionToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

function* handleFetchUser(action: ActionOf<typeof USER_FETCH_USER>): SagaIterator {
  const { api, platform }: Services = yield getContext('services');
  yield put(UpdateFetchUserRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, UserAnon(), action.userInfo);
    const userInitInfo = TransformUserAnon(json);
    const credential = issuedCredential(json, action.userInfo.deviceId);
    if (credential !== null) {
      try {
        const platformDeviceId: string = yield call([platform.device, platform.device.getUniqueId]);
        yield call(saveDeviceCredential, platform.secureStore, platformDeviceId, credential);
      } catch (error) {
        // This run stays signed in; the next start, without the secret, continues as a new install.
        yield call([platform.crash, platform.crash.captureException], error);
      }
    }
    yield call([platform.crash, platform.crash.setUser], String(userInitInfo.userId));
    yield call([platform.crash, platform.crash.setTag], 'environment', Environment);
    // Later calls, including those the next actions start, must already carry the new identity.
    yield call([api, api.setSessionToken], sessionTokenOf(json));
    yield put(UpdateUserInitInfo(userInitInfo));
    yield put(UpdateFetchUserRequestState(RequestSuccessfulUpdate));
  } catch {
    yield put(UpdateFetchUserRequestState(RequestFailedUpdate));
  }
}

function* handleDeleteUser(action: ActionOf<typeof USER_DELETE_USER>): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateDeleteUserRequestState(RequestLoadingUpdate));
  try {
    yield callPost(api, UserDelete(), { userId: action.userId });
  } catch {
    yield put(UpdateDeleteUserRequestState(RequestFailedUpdate));
    return;
  }
  // The registration form belongs to its own slice; these records reset it.
  yield put({ type: 'user-create-update-is-user-created', isUserCreated: false });
  yield put(SetUserToAnon());
  yield put({ type: 'user-create-clear' });
  yield put(UpdateDeleteUserRequestState(RequestSuccessfulUpdate));
}

function* handleUpdateLocation(action: ActionOf<typeof USER_UPDATE_LOCATION>): SagaIterator {
  const { api }: Services = yield getContext('services');
  try {
    yield callPost(api, UserUpdateLocation(), action.payload);
  } catch {
    // A lost position is sent again on the next return to the foreground.
  }
}

function* handleReportUser(action: ActionOf<typeof USER_REPORT_USER>): SagaIterator {
  const { api }: Services = yield getContext('services');
  const { userId, reportedUserId, reason } = action;
  try {
    yield callPost(api, UserReport(), { userId, reportedUserId, reason });
  } catch {
    // The dialog has already thanked the user; there is nothing to tell them.
  }
}

export function* userSaga(): SagaIterator {
  yield all([
    takeEvery(USER_FETCH_USER, handleFetchUser),
    takeEvery(USER_DELETE_USER, handleDeleteUser),
    takeEvery(USER_UPDATE_LOCATION, handleUpdateLocation),
    takeEvery(USER_REPORT_USER, handleReportUser),
  ]);
}
