/*
 * Exercises the user reducer on its own, without a store or sagas. Each test folds a list of
 * actions over a starting state and compares the result, by value where the content matters and by
 * identity where the same object has to come through.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../../api';
import {
  ClearUser,
  createInitialUserState,
  SetUserToAnon,
  UpdateDeleteUserRequestState,
  UpdateFetchUserRequestState,
  UpdateUserInfo,
  UpdateUserInitInfo,
  user,
  type UserState,
} from '../userSlice';
import { registeredUser } from '../../../app/testing';

/**
 * A fixed date shared by the input and the expected profile.
 */
const created = new Date('2024-03-01T10:00:00Z');

/**
 * The age is given outright and not derived from dayOfBirth, so the tests do not depend on the
 * current date.
 */
const registered = registeredUser({
  userId: 42,
  isTestUser: true,
  isConservative: true,
  dayOfBirth: '1996-05-04',
  description: 'Hiking and coffee',
  createdAt: created,
  age: 27,
  images: [{ id: 1, index: 0, path: 'https://img/1.jpg' }],
});

/**
 * The reducer has the shape that reduce expects, state first and action second; from lets a test
 * continue from an earlier state.
 */
const run = (actions: UnknownAction[], from: UserState = createInitialUserState()) => actions.reduce(user, from);

describe('user slice', () => {
  it('starts anonymous, unknown and idle with an empty placeholder profile', () => {
    // An undefined state makes the reducer supply its own initial one, as it does when a store is
    // created.
    const state = user(undefined, { type: '@@init' });
    expect(state).toMatchObject({
      userId: null,
      userIsAnon: true,
      userHasDoneInitialQuiz: false,
      userIsTestUser: false,
      userIsConservative: false,
      userAnonFetchRequestState: { isLoading: false, isSuccessful: false, isFailed: false },
      userDeleteRequestState: { isLoading: false, isSuccessful: false, isFailed: false },
    });
    expect(state.userInfo).toMatchObject({ id: 0, name: '', age: 0, description: '', images: [], gender: '', targetGenders: [], matchRate: 0, isOnline: false });
    // Checked by type only, as its value is not fixed by the test.
    expect(state.userInfo.createdAt).toBeInstanceOf(Date);
  });

  it('takes the flags and the whole profile from the server record', () => {
    const state = run([UpdateUserInitInfo(registered)]);
    expect(state).toMatchObject({ userId: 42, userIsAnon: false, userHasDoneInitialQuiz: true, userIsTestUser: true, userIsConservative: true });
    // The placeholder's matchRate and isOnline are not expected any more: the profile is built
    // anew from the record and not merged into the old one.
    expect(state.userInfo).toEqual({
      id: 42,
      name: 'Mia',
      age: 27,
      dayOfBirth: '1996-05-04',
      description: 'Hiking and coffee',
      images: [{ id: 1, index: 0, path: 'https://img/1.jpg' }],
      gender: 'Woman',
      targetGenders: ['Man'],
      createdAt: created,
    });
  });

  it('holds a profile without age and with an empty picture list when the record has neither', () => {
    // Both keys are taken out entirely, which differs from setting them to undefined.
    const { age: _age, images: _images, ...bare } = registered;
    const state = run([UpdateUserInitInfo(bare)]);
    // Age and pictures are treated differently when missing: the age key is left out, while images
    // becomes an empty list that can be read without a check.
    expect(state.userInfo).not.toHaveProperty('age');
    expect(state.userInfo.images).toEqual([]);
  });

  it('replaces the profile record whole after a profile save', () => {
    const saved = { ...run([UpdateUserInitInfo(registered)]).userInfo, name: 'Mia R.', description: '' };
    const state = run([UpdateUserInitInfo(registered), UpdateUserInfo(saved)]);
    // The same object comes back, so the emptied description is kept and nothing of the old
    // profile is merged in.
    expect(state.userInfo).toBe(saved);
    expect(state.userId).toBe(42);
  });

  it('going back to anonymous resets only the two flags', () => {
    const before = run([UpdateUserInitInfo(registered)]);
    const after = run([SetUserToAnon()], before);
    // Spreading the earlier state proves that the id, profile and remaining flags survive.
    expect(after).toEqual({ ...before, userIsAnon: true, userHasDoneInitialQuiz: false });
  });

  it('replaces each request state whole and keeps them apart', () => {
    // The two requests are interleaved and end differently, so a mix-up of their fields would
    // show.
    const state = run([
      UpdateFetchUserRequestState(RequestLoadingUpdate),
      UpdateDeleteUserRequestState(RequestLoadingUpdate),
      UpdateFetchUserRequestState(RequestSuccessfulUpdate),
      UpdateDeleteUserRequestState(RequestFailedUpdate),
    ]);
    // Replaced whole means that the loading flag set before does not linger next to the success.
    expect(state.userAnonFetchRequestState).toEqual(RequestSuccessfulUpdate);
    expect(state.userDeleteRequestState).toEqual(RequestFailedUpdate);
  });

  it('clears back to the initial state', () => {
    const state = run([UpdateUserInitInfo(registered), UpdateFetchUserRequestState(RequestSuccessfulUpdate), ClearUser()]);
    // createdAt is blanked on both sides, since the two initial states are created separately and
    // their times may differ.
    expect({ ...state, userInfo: { ...state.userInfo, createdAt: null } }).toEqual({
      ...createInitialUserState(),
      userInfo: { ...createInitialUserState().userInfo, createdAt: null },
    });
  });

  it('returns the very same state for actions of other slices', () => {
    const before = run([UpdateUserInitInfo(registered)]);
    // Both types resemble this slice's own names but must not match. The unchanged reference is
    // what lets selectors and subscribers see that nothing happened.
    expect(run([{ type: 'user-create-clear' }, { type: 'user-fetch-user', userInfo: {} }], before)).toBe(before);
  });
});
