import type { Paths } from '@vyn/protocol';
import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, takeEvery } from 'redux-saga/effects';

import { type BodyOf, callPost, Image, ImagesDelete, ImagesOrder, RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate, UserUpdate } from '../api';
import { UpdateUserInfo, type Services } from '../kernel';
import {
  ClearToBeDeletedImages,
  PROFILE_DETAILS_IMAGES_SAVE,
  PROFILE_DETAILS_IMAGES_SAVE_DELETED,
  PROFILE_DETAILS_SAVE,
  PROFILE_DETAILS_SAVE_IMAGES_ORDER,
  UpdateImageSaveRequestState,
  UpdateProfileSaveRequestState,
  UpdateUserImages,
  type ProfileDetailsSagaAction,
} from './profileDetailsSlice';
import { TransformSaveUserImagesResponse } from './TransformSaveUserImagesResponse';

type ActionOf<T extends ProfileDetailsSagaAction['type']> = Extract<ProfileDetailsSagaAction, { type: T }>;
type PicturePath = typeof Paths.image | typeof Paths.imagesDelete | typeof Paths.imagesOrder;

function* handleSaveDetails(action: ActionOf<typeof PROFILE_DETAILS_SAVE>): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateProfileSaveRequestState(RequestLoadingUpdate));
  try {
    // The record goes as the client holds it; its date travels as JSON writes a Date.
    const json: unknown = yield callPost(api, UserUpdate(), { ...action.userInfo, createdAt: action.userInfo.createdAt.toJSON() });
    // The API client does not look at the status: a refusal arrives as an error record.
    if (typeof json === 'object' && json !== null && 'error' in json) {
      throw new Error('profile save refused');
    }
  } catch {
    yield put(UpdateProfileSaveRequestState(RequestFailedUpdate));
    return;
  }
  yield put(UpdateProfileSaveRequestState(RequestSuccessfulUpdate));
  yield put(UpdateUserInfo(action.userInfo));
}

/** Upload, deletion and order share one pattern: the answer is the member's whole picture list. */
function* savePictures<P extends PicturePath>(path: P, body: BodyOf<P>, afterSuccess?: () => ReturnType<typeof ClearToBeDeletedImages>): SagaIterator {
  const { api }: Services = yield getContext('services');
  yield put(UpdateImageSaveRequestState(RequestLoadingUpdate));
  try {
    const json: unknown = yield callPost(api, path, body);
    yield put(UpdateUserImages(TransformSaveUserImagesResponse(json)));
  } catch {
    yield put(UpdateImageSaveRequestState(RequestFailedUpdate));
    return;
  }
  yield put(UpdateImageSaveRequestState(RequestSuccessfulUpdate));
  if (afterSuccess) {
    yield put(afterSuccess());
  }
}

function* handleSaveImages(action: ActionOf<typeof PROFILE_DETAILS_IMAGES_SAVE>): SagaIterator {
  yield call(savePictures, Image(), action.userImageRequest);
}

function* handleDeleteImages(action: ActionOf<typeof PROFILE_DETAILS_IMAGES_SAVE_DELETED>): SagaIterator {
  yield call(savePictures, ImagesDelete(), action.userImageDeleteRequest, ClearToBeDeletedImages);
}

function* handleSaveImagesOrder(action: ActionOf<typeof PROFILE_DETAILS_SAVE_IMAGES_ORDER>): SagaIterator {
  yield call(savePictures, ImagesOrder(), action.userImageOrderRequest);
}

/** Every request runs to its end: a close sends three at once, and a second close sends them all again. */
export function* profileDetailsSaga(): SagaIterator {
  yield all([
    takeEvery(PROFILE_DETAILS_SAVE, handleSaveDetails),
    takeEvery(PROFILE_DETAILS_IMAGES_SAVE, handleSaveImages),
    takeEvery(PROFILE_DETAILS_IMAGES_SAVE_DELETED, handleDeleteImages),
    takeEvery(PROFILE_DETAILS_SAVE_IMAGES_ORDER, handleSaveImagesOrder),
  ]);
}
