/*
 * Checks when the registration wizard shows: only for an anonymous user whose fetch has succeeded
 * and whose registration has not been created yet. Each row other than the first breaks one of
 * these conditions.
 */
import { RequestFailedUpdate, RequestIdle, RequestSuccessfulUpdate } from '../../api';
import type { RootState } from '../storeTypes';
import { createInitialUserState } from '../user';
import { selectShowsRegistrationWizard } from '../user/selectors';

/**
 * Builds only the slices given here and casts the result, so a selector that reads another slice
 * would find undefined. By default no registration has been created.
 */
const stateWith = (userIsAnon: boolean, fetch: typeof RequestIdle, userCreate = { isUserCreated: false }) =>
  ({
    user: { ...createInitialUserState(), userIsAnon, userAnonFetchRequestState: fetch },
    notificationTerminal: { currentNotificationType: null, currentParams: null },
    userCreate,
  }) as RootState;

describe('selectShowsRegistrationWizard', () => {
  it.each([
    ['an anonymous user the server has confirmed', stateWith(true, RequestSuccessfulUpdate), true],
    ['a created registration', stateWith(true, RequestSuccessfulUpdate, { isUserCreated: true }), false],
    ['a registered user', stateWith(false, RequestSuccessfulUpdate), false],
    ['a fetch still outstanding', stateWith(true, RequestIdle), false],
    ['a failed fetch', stateWith(true, RequestFailedUpdate), false],
  ])('%s', (_name, state, expected) => {
    expect(selectShowsRegistrationWizard(state)).toBe(expected);
  });
});
