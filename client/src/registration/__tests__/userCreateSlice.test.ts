/*
 * Checks the userCreate reducer on its own: lists of actions are folded over a starting state and
 * the result is compared. The rules covered are the lower bound of the step counter, updates
 * limited to known form fields, an unchanged state object for foreign actions, and a full reset.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { RequestFailedUpdate, RequestLoadingUpdate } from '../../api';
import {
  ClearUserCreate,
  createInitialUserCreateState,
  DecreaseRegisterStep,
  IncreaseRegisterStep,
  SaveUserCreateUserInfo,
  UpdateFormField,
  UpdateIsModalShown,
  UpdateIsUserCreated,
  UpdateUserCreateRequestState,
  userCreate,
  type UserCreateState,
} from '../userCreateSlice';

/**
 * The default is evaluated on each call, so every run without a given state starts from a newly
 * created one.
 */
const run = (actions: UnknownAction[], from: UserCreateState = createInitialUserCreateState()) => actions.reduce(userCreate, from);
const steps = (count: number) => Array.from({ length: count }, IncreaseRegisterStep) as UnknownAction[];

describe('userCreate', () => {
  it('starts with the wizard shown on step 1 and an empty form', () => {
    const state = userCreate(undefined, { type: '@@init' });
    expect(state).toEqual({
      isModalShown: true,
      isUserCreated: false,
      registerStep: 1,
      formData: { name: '', description: '', gender: '', targetGenders: [], dayOfBirth: expect.any(Date), images: [], location: { longitude: 0, latitude: 0 } },
      userCreateUpdateRequestState: { isLoading: false, isSuccessful: false, isFailed: false },
    });
  });

  // Counting starts at 1, so 16 increases give 17; the reducer has no upper bound. Refused
  // decreases leave no debt behind: one increase afterwards leads to 2, not to 0 or 1.
  it.each<[string, UnknownAction[], number]>([
    ['moves up one step per increase, past 15 if asked', steps(16), 17],
    ['moves down one step per decrease', [...steps(4), DecreaseRegisterStep()], 4],
    ['stays on step 1 when asked to go below it', [DecreaseRegisterStep(), DecreaseRegisterStep()], 1],
    ['comes back from step 1 by one increase after refused decreases', [DecreaseRegisterStep(), IncreaseRegisterStep()], 2],
  ])('%s', (_name, actions, step) => {
    expect(run(actions).registerStep).toBe(step);
  });

  it('sets one form field and keeps the others', () => {
    const state = run([UpdateFormField('name', 'Anna'), UpdateFormField('targetGenders', ['Man', 'Woman']), UpdateFormField('name', 'Anne')]);
    expect(state.formData).toMatchObject({ name: 'Anne', targetGenders: ['Man', 'Woman'], description: '', gender: '' });
  });

  it('ignores a form update that names a field the form does not have', () => {
    const before = createInitialUserCreateState();
    const after = userCreate(before, { type: 'user-create-update-form-field', field: 'isAdmin', value: true });
    // toBe asks for the same object, not an equal one. Selectors and connected components compare
    // by reference, so an ignored action causes no update.
    expect(after).toBe(before);
  });

  it('keeps its state for the save request and for actions it does not know', () => {
    const before = run(steps(3));
    const save = SaveUserCreateUserInfo({ id: 1, name: '', description: '', gender: '', targetGenders: [], dayOfBirth: '', location: { latitude: 0, longitude: 0 } });
    expect(userCreate(before, save as UnknownAction)).toBe(before);
    expect(userCreate(before, { type: 'user-swipe-like-user' })).toBe(before);
  });

  it('sets the flags and the request state whole', () => {
    // The failed state has to replace the loading one entirely; a merge that kept isLoading true
    // would fail here.
    const state = run([UpdateIsModalShown(false), UpdateIsUserCreated(true), UpdateUserCreateRequestState(RequestLoadingUpdate), UpdateUserCreateRequestState(RequestFailedUpdate)]);
    expect(state).toMatchObject({ isModalShown: false, isUserCreated: true, userCreateUpdateRequestState: RequestFailedUpdate });
  });

  it('clears back to step 1 and the app-start birth date', () => {
    const initial = createInitialUserCreateState();
    const state = run([...steps(9), UpdateFormField('name', 'Anna'), UpdateFormField('dayOfBirth', new Date('1990-05-01T00:00:00.000Z')), UpdateIsUserCreated(true), ClearUserCreate()]);
    expect(state).toEqual(initial);
    // The default birth date is a fixed moment. Taking a new time at each clear would make a form
    // that nobody touched differ from the initial one.
    expect(state.formData.dayOfBirth.getTime()).toBe(initial.formData.dayOfBirth.getTime());
  });
});
