import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestFailedUpdate, RequestIdle, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../api';
import { createTestApp, registeredUser } from '../../app/testing';
import { ClearUser, UpdateUserInitInfo, type OwnUserInfo, type UserImage } from '../../kernel';
import {
  AddToBeDeletedImage,
  ClearToBeDeletedImages,
  DeleteUserImages,
  ProfileDetails,
  SaveProfileDetails,
  SaveUserImages,
  SaveUserImagesOrder,
  SetProfileDetails,
  UpdateImageSaveRequestState,
  UpdateProfileSaveRequestState,
  UpdateUserImages,
  type ProfileDetailsState,
} from '../profileDetailsSlice';
import { TransformSaveUserImagesResponse } from '../TransformSaveUserImagesResponse';

const picture = (id: number, index: number): UserImage => ({ id, index, path: `https://api.test/pictures/${id}.jpg` });
const wire = (id: number, index: number) => ({ id, index, path: `https://api.test/pictures/${id}.jpg` });

const profile = (overrides: Partial<OwnUserInfo> = {}): OwnUserInfo => ({
  id: 12,
  name: 'Mia',
  age: 28,
  dayOfBirth: '1996-02-01T00:00:00.000Z',
  description: 'Hiking',
  images: [picture(1, 0), picture(2, 1), picture(3, 2)],
  gender: 'Woman',
  targetGenders: ['Man'],
  createdAt: new Date('2024-03-01T10:00:00.000Z'),
  ...overrides,
});

const reduce = (actions: (UnknownAction | ReturnType<typeof SetProfileDetails>)[], from?: ProfileDetailsState) =>
  actions.reduce<ProfileDetailsState | undefined>((state, action) => ProfileDetails(state, action), from) as ProfileDetailsState;

describe('ProfileDetails reducer', () => {
  it('starts from an empty working copy without a gender and idle requests', () => {
    const state = reduce([{ type: '@@init' }]);
    expect(state.userInfo).toMatchObject({ id: 0, name: '', gender: '', targetGenders: [], images: [], dayOfBirth: '' });
    expect(state.saveRequestState).toEqual(RequestIdle);
    expect(state.imageSaveRequestState).toEqual(RequestIdle);
    expect(state.toBeDeletedImages).toEqual([]);
  });

  it.each([
    ['set details replaces the working copy', [SetProfileDetails(profile({ name: 'Ann' }))], (s: ProfileDetailsState) => expect(s.userInfo.name).toBe('Ann')],
    [
      'new images keep the other fields',
      [SetProfileDetails(profile()), UpdateUserImages([picture(3, 0), picture(1, 1)])],
      (s: ProfileDetailsState) => {
        expect(s.userInfo.images.map((i) => i.id)).toEqual([3, 1]);
        expect(s.userInfo.name).toBe('Mia');
      },
    ],
    [
      'a removed picture leaves the grid and joins the deletions in the order of removal',
      [SetProfileDetails(profile()), AddToBeDeletedImage(picture(2, 1)), AddToBeDeletedImage(picture(1, 0))],
      (s: ProfileDetailsState) => {
        expect(s.userInfo.images.map((i) => i.id)).toEqual([3]);
        expect(s.toBeDeletedImages.map((i) => i.id)).toEqual([2, 1]);
      },
    ],
    [
      'a later full list does not bring back a picture waiting for its deletion',
      [SetProfileDetails(profile()), AddToBeDeletedImage(picture(2, 1)), UpdateUserImages([picture(1, 0), picture(2, 1), picture(3, 2), picture(4, 3)])],
      (s: ProfileDetailsState) => {
        expect(s.userInfo.images.map((i) => i.id)).toEqual([1, 3, 4]);
        expect(s.toBeDeletedImages.map((i) => i.id)).toEqual([2]);
      },
    ],
    [
      'clearing the deletions keeps the grid',
      [SetProfileDetails(profile()), AddToBeDeletedImage(picture(2, 1)), ClearToBeDeletedImages()],
      (s: ProfileDetailsState) => {
        expect(s.toBeDeletedImages).toEqual([]);
        expect(s.userInfo.images.map((i) => i.id)).toEqual([1, 3]);
      },
    ],
    [
      'the two request states are kept apart',
      [UpdateProfileSaveRequestState(RequestLoadingUpdate), UpdateImageSaveRequestState(RequestFailedUpdate)],
      (s: ProfileDetailsState) => {
        expect(s.saveRequestState).toEqual(RequestLoadingUpdate);
        expect(s.imageSaveRequestState).toEqual(RequestFailedUpdate);
      },
    ],
    [
      'worker requests and unknown actions change nothing',
      [SetProfileDetails(profile()), SaveProfileDetails(profile({ name: 'X' })), SaveUserImages({ userId: 12, images: [] }), { type: 'other' }],
      (s: ProfileDetailsState) => expect(s.userInfo.name).toBe('Mia'),
    ],
    [
      'a cleared user empties the working copy, so the next member does not see these pictures',
      [SetProfileDetails(profile()), AddToBeDeletedImage(picture(1, 0)), ClearUser()],
      (s: ProfileDetailsState) => {
        expect(s.userInfo.images).toEqual([]);
        expect(s.toBeDeletedImages).toEqual([]);
      },
    ],
  ])('%s', (_name, actions, check) => {
    check(reduce([{ type: '@@init' }, ...actions]));
  });
});

describe('TransformSaveUserImagesResponse', () => {
  it.each([
    ['sorts by index', { images: [wire(7, 2), wire(5, 0), wire(6, 1)] }, [5, 6, 7]],
    ['an empty list is a member without pictures', { images: [] }, []],
    [
      'leaves out elements that cannot be shown or addressed',
      { images: [wire(1, 1), null, 'x', { id: '2', index: 0, path: 'p' }, { id: 3, index: 0.5, path: 'p' }, { id: 4, index: 0 }, wire(5, 0)] },
      [5, 1],
    ],
  ])('%s', (_name, json, ids) => {
    expect(TransformSaveUserImagesResponse(json).map((image) => image.id)).toEqual(ids);
  });

  it('keeps id, path and index and nothing else', () => {
    expect(TransformSaveUserImagesResponse({ images: [{ ...wire(1, 0), extra: true }] })).toEqual([picture(1, 0)]);
  });

  it.each([[{}], [{ images: 'none' }], [null], [[wire(1, 0)]], [{ error: 'Unknown user' }]])('refuses an answer without an images list: %j', (json) => {
    expect(() => TransformSaveUserImagesResponse(json)).toThrow();
  });
});

describe('profileDetailsSaga', () => {
  function signedIn() {
    const app = createTestApp();
    app.store.dispatch(UpdateUserInitInfo(registeredUser({ images: [picture(1, 0)] })));
    app.store.dispatch(SetProfileDetails(profile()));
    return app;
  }
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const state = (app: ReturnType<typeof createTestApp>) => app.store.getState().profileDetails;

  it('saves the details, then hands the saved record to the user slice', async () => {
    const app = signedIn();
    const edited = profile({ name: 'Anna', description: 'Sailing' });
    app.store.dispatch(SaveProfileDetails(edited));
    expect(state(app).saveRequestState).toEqual(RequestLoadingUpdate);
    await settled();
    // The wire carries the date as JSON writes it.
    expect(app.api.posts).toEqual([{ path: '/user', body: { ...edited, createdAt: edited.createdAt.toISOString() } }]);
    expect(state(app).saveRequestState).toEqual(RequestSuccessfulUpdate);
    expect(app.store.getState().user.userInfo).toEqual(edited);
  });

  it.each([
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['a refusal the server answers with an error record', () => ({ error: 'name must be at most 40 characters' })],
  ])('a details save ending in %s fails and the user slice keeps the old record', async (_name, responder) => {
    const app = signedIn();
    app.api.answer('/user', responder);
    app.store.dispatch(SaveProfileDetails(profile({ name: 'Anna' })));
    await settled();
    expect(state(app).saveRequestState).toEqual(RequestFailedUpdate);
    expect(app.store.getState().user.userInfo.name).toBe('Mia');
  });

  it.each([
    ['upload', '/image/user', SaveUserImages({ userId: 12, images: [{ image: 'AAAA', index: 3 }] })],
    ['order', '/image/user/order', SaveUserImagesOrder({ userId: 12, images: [picture(3, 2), picture(1, 0), picture(2, 1)] })],
  ])('a picture %s posts its request unchanged and stores the answer sorted', async (_name, path, action) => {
    const app = signedIn();
    app.api.answer(path, () => ({ images: [wire(9, 1), wire(1, 0)] }));
    app.store.dispatch(action);
    expect(state(app).imageSaveRequestState).toEqual(RequestLoadingUpdate);
    await settled();
    const sent = Object.values(action).find((value) => typeof value === 'object');
    expect(app.api.posts).toEqual([{ path, body: sent }]);
    expect(state(app).userInfo.images.map((i) => i.id)).toEqual([1, 9]);
    expect(state(app).imageSaveRequestState).toEqual(RequestSuccessfulUpdate);
  });

  it('a deletion clears the pending removals only after it succeeded', async () => {
    const app = signedIn();
    app.store.dispatch(AddToBeDeletedImage(picture(2, 1)));
    app.api.answer('/image/user/delete', () => Promise.reject(new Error('offline')));
    app.store.dispatch(DeleteUserImages({ userId: 12, imagesIds: [2] }));
    await settled();
    expect(state(app).imageSaveRequestState).toEqual(RequestFailedUpdate);
    expect(state(app).toBeDeletedImages.map((i) => i.id)).toEqual([2]);

    app.api.answer('/image/user/delete', () => ({ images: [wire(1, 0), wire(3, 1)] }));
    app.store.dispatch(DeleteUserImages({ userId: 12, imagesIds: [2] }));
    await settled();
    expect(app.api.posts.map((post) => post.body)).toEqual([
      { userId: 12, imagesIds: [2] },
      { userId: 12, imagesIds: [2] },
    ]);
    expect(state(app).toBeDeletedImages).toEqual([]);
    expect(state(app).userInfo.images.map((i) => i.id)).toEqual([1, 3]);
  });

  it('an answer without images is a failure and the grid keeps its pictures', async () => {
    const app = signedIn();
    app.api.answer('/image/user/order', () => ({}));
    app.store.dispatch(SaveUserImagesOrder({ userId: 12, images: [picture(2, 0)] }));
    await settled();
    expect(state(app).imageSaveRequestState).toEqual(RequestFailedUpdate);
    expect(state(app).userInfo.images.map((i) => i.id)).toEqual([1, 2, 3]);
  });

  it('runs requests of one type side by side, none cancelling another', async () => {
    const app = signedIn();
    const releases: (() => void)[] = [];
    app.api.answer('/image/user', (body) => {
      const [sent] = (body as { images: { index: number }[] }).images;
      return new Promise((resolve) => releases.push(() => resolve({ images: [wire((sent?.index ?? 0) + 10, 0)] })));
    });
    app.store.dispatch(SaveUserImages({ userId: 12, images: [{ image: 'A', index: 1 }] }));
    app.store.dispatch(SaveUserImages({ userId: 12, images: [{ image: 'B', index: 2 }] }));
    await settled();
    expect(releases).toHaveLength(2);
    releases[1]?.();
    releases[0]?.();
    await settled();
    // The last answer to arrive sets the list.
    expect(state(app).userInfo.images.map((i) => i.id)).toEqual([11]);
  });
});
