/*
 * Dispatches user actions into a full test app with a fake server and follows what comes of them:
 * the posts sent, the request states, the store, the crash reporter, the session token and the
 * secure store. Each test builds its own app, scripts the answers, dispatches, and then waits with
 * settle before looking. The failure cases check that a failed request leaves the user data alone
 * and does not stop later actions from being served.
 */
import { RequestFailedUpdate, RequestLoadingUpdate, RequestSuccessfulUpdate } from '../../../api';
import { createFakeApi, createTestApp, registeredUser, userAnonAnswer } from '../../../app/testing';
import { DeleteUser, FetchUser, ReportUser, UpdateUserLocation } from '../userSlice';
import type { UserInfoRecord } from '@vyn/protocol';

/**
 * FetchUser takes this record as its payload and it is posted unchanged; its deviceId also forms
 * the secure store key used further down.
 */
const deviceRecord: UserInfoRecord = {
  advertiserId: 'ad-1',
  appId: 'com.tovel.android',
  apiLevel: '34',
  buildNumber: '42',
  countryCode: 'US',
  deviceId: 'device-1',
  deviceType: 'PHONE',
  hardware: 'emu64',
  ipAddress: '10.0.0.2',
  languageCode: 'en',
  manufacturer: 'Google',
  product: 'sdk_gphone64',
  timezone: 'America/New_York',
  fcmToken: 'fcm-1',
};

/**
 * The successful answer shared by the tests; those that need another one spread it and override
 * single fields.
 */
const serverUser = userAnonAnswer(registeredUser({ userId: 42 }), 'token-42');

/**
 * Lets the chain of promise callbacks behind a dispatch run out; an assertion made earlier would
 * see the request still loading.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The sequence of fetch states rather than the last one, so a skipped loading step or a doubled
 * result shows up.
 */
const fetchStates = (app: ReturnType<typeof createTestApp>) =>
  app.dispatched.filter((action) => action.type === 'user-update-fetch-user-request-state').map((action) => action.userAnonFetchRequestState);

describe('userSaga: fetching the user', () => {
  it('posts the device record, stores the user, names it to crash reporting and keeps the session token', async () => {
    const app = createTestApp();
    // Answers must be registered before the dispatch that triggers the post.
    app.api.answer('/user/anon', () => serverUser);
    app.store.dispatch(FetchUser(deviceRecord));
    await settle();

    expect(app.api.posts).toEqual([{ path: '/user/anon', body: deviceRecord }]);
    expect(app.store.getState().user).toMatchObject({ userId: 42, userIsAnon: false, userHasDoneInitialQuiz: true });
    expect(app.store.getState().user.userInfo).toMatchObject({ id: 42, name: 'Mia', gender: 'Woman' });
    expect(fetchStates(app)).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
    expect(app.platform.crash.userId).toBe('42');
    expect(app.platform.crash.tags).toEqual({ environment: 'prod' });
    expect(app.api.sessionToken).toBe('token-42');
  });

  it('has the token in place before the user id reaches the store', async () => {
    const app = createTestApp();
    app.api.answer('/user/anon', () => serverUser);
    // Undefined means that no id has been seen yet, while null would mean that the id arrived
    // without a token; the two must stay apart for the check below.
    let tokenWhenIdArrived: string | null | undefined;
    app.store.subscribe(() => {
      // Captures the token only at the first store change that shows an id, so a token set later
      // cannot hide a wrong order. Whatever reacts to the id may post at once and needs the
      // session by then.
      if (tokenWhenIdArrived === undefined && app.store.getState().user.userId !== null) {
        tokenWhenIdArrived = app.api.sessionToken;
      }
    });
    app.store.dispatch(FetchUser(deviceRecord));
    await settle();
    expect(tokenWhenIdArrived).toBe('token-42');
  });

  // The last two cases are successful requests with an unusable body: TransformUserAnon throws on
  // them, and that must end like a network failure.
  it.each([
    ['the server cannot be reached', () => Promise.reject(new TypeError('Network request failed'))],
    ['the answer has no userId', () => ({ ...serverUser, userId: undefined })],
    ['the body was not JSON', () => ({})],
  ])('ends failed and leaves the user as it was when %s', async (_name, responder) => {
    const app = createTestApp();
    const before = app.store.getState().user;
    app.api.answer('/user/anon', responder);
    app.store.dispatch(FetchUser(deviceRecord));
    await settle();

    expect(fetchStates(app)).toEqual([RequestLoadingUpdate, RequestFailedUpdate]);
    // Apart from the request state the whole slice must match its earlier copy, so no half-applied
    // record can slip through.
    expect(app.store.getState().user).toEqual({ ...before, userAnonFetchRequestState: RequestFailedUpdate });
    expect(app.platform.crash.userId).toBeUndefined();
    // In the second case the answer does carry a token, so null here shows that an answer without
    // a user id leaves no session behind.
    expect(app.api.sessionToken).toBeNull();
  });
});

describe('userSaga: the device credential', () => {
  // Built from the platform's device id in deviceRecord, never from an id that the server assigns.
  const credentialKey = 'vyn.deviceCredential.device-1';

  // In the second case the answer names assigned-7, yet the pair is kept under device-1, the id
  // the next start can look up. An answer without a secret, or with the number 42 as one, stores
  // nothing.
  it.each([
    ['the first start of the device', { deviceSecret: 's'.repeat(43), deviceId: 'device-1' }, { deviceId: 'device-1', deviceSecret: 's'.repeat(43) }],
    ['a start whose device id another install holds', { deviceSecret: 't'.repeat(43), deviceId: 'assigned-7' }, { deviceId: 'assigned-7', deviceSecret: 't'.repeat(43) }],
    ['a proven start', {}, undefined],
    ['an answer with a malformed secret', { deviceSecret: 42 }, undefined],
  ])('after %s keeps what the answer hands out under the platform\'s device id', async (_name, extra, stored) => {
    const app = createTestApp();
    app.api.answer('/user/anon', () => ({ ...serverUser, ...extra }));
    app.store.dispatch(FetchUser(deviceRecord));
    await settle();

    // A missing or malformed secret does not fail the sign-in; the fetch succeeds in all four
    // cases.
    expect(fetchStates(app)).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
    const kept = app.platform.secureStore.items.get(credentialKey);
    // Nothing stored has to be told apart first, because JSON.parse would throw on undefined.
    expect(kept === undefined ? undefined : JSON.parse(kept)).toEqual(stored);
  });

  it('still signs in when the secure store refuses the secret, and reports it', async () => {
    const app = createTestApp();
    app.platform.secureStore.fail();
    app.api.answer('/user/anon', () => ({ ...serverUser, deviceId: 'device-1', deviceSecret: 's'.repeat(43) }));
    app.store.dispatch(FetchUser(deviceRecord));
    await settle();

    expect(fetchStates(app)).toEqual([RequestLoadingUpdate, RequestSuccessfulUpdate]);
    expect(app.store.getState().user.userId).toBe(42);
    // The one sign of the failed save, as neither the request state nor the store shows it.
    expect(app.platform.crash.exceptions).toHaveLength(1);
  });
});

describe('userSaga: deleting the account', () => {
  it('posts the id, then resets registration and the account flags in order', async () => {
    const app = createTestApp();
    app.api.answer('/user/anon', () => serverUser);
    app.store.dispatch(FetchUser(deviceRecord));
    await settle();
    // Empties the log in place, so the expected list below starts with the deletion and not with
    // the sign-in.
    app.dispatched.length = 0;

    app.store.dispatch(DeleteUser(42));
    await settle();

    expect(app.api.posts.at(-1)).toEqual({ path: '/user/delete', body: { userId: 42 } });
    // The success state comes last, so whoever waits for it finds the account flags already reset.
    expect(app.dispatched.map(({ type, ...fields }) => [type, fields])).toEqual([
      ['user-delete-user', { userId: 42 }],
      ['user-update-delete-user-request-state', { requestState: RequestLoadingUpdate }],
      ['user-create-update-is-user-created', { isUserCreated: false }],
      ['user-update-set-to-anon', {}],
      ['user-create-clear', {}],
      ['user-update-delete-user-request-state', { requestState: RequestSuccessfulUpdate }],
    ]);
    // Only the two account flags are reset; the id and the profile stay in the store after a
    // deletion.
    expect(app.store.getState().user).toMatchObject({ userId: 42, userIsAnon: true, userHasDoneInitialQuiz: false });
    expect(app.store.getState().user.userInfo.name).toBe('Mia');
  });

  it('changes nothing but the request state when the deletion fails', async () => {
    const app = createTestApp();
    app.api.answer('/user/anon', () => serverUser);
    app.store.dispatch(FetchUser(deviceRecord));
    await settle();
    // Scripted after the sign-in, so only the deletion meets the broken network.
    app.api.answer('/user/delete', () => Promise.reject(new TypeError('Network request failed')));
    app.dispatched.length = 0;

    app.store.dispatch(DeleteUser(42));
    await settle();

    // The three actions are the request itself, loading and failed; none of the resets may appear
    // between them.
    expect(app.dispatched.map((action) => action.type)).toEqual([
      'user-delete-user',
      'user-update-delete-user-request-state',
      'user-update-delete-user-request-state',
    ]);
    expect(app.store.getState().user).toMatchObject({ userIsAnon: false, userHasDoneInitialQuiz: true, userDeleteRequestState: RequestFailedUpdate });
  });
});

describe('userSaga: location and reports', () => {
  it('posts them once and stores nothing', async () => {
    const app = createTestApp();
    const before = app.store.getState();
    app.store.dispatch(UpdateUserLocation({ userId: 42, latitude: 52.52, longitude: 13.4 }));
    app.store.dispatch(ReportUser(42, 77, 'Fake Profile'));
    await settle();
    expect(app.api.posts).toEqual([
      { path: '/user/location', body: { userId: 42, latitude: 52.52, longitude: 13.4 } },
      { path: '/user/report', body: { userId: 42, reportedUserId: 77, reason: 'Fake Profile' } },
    ]);
    // Identity of the root state, not mere equality: no slice produced a new object for either
    // action.
    expect(app.store.getState()).toBe(before);
  });

  it('drops their failures and keeps serving every kind of action', async () => {
    const api = createFakeApi();
    const app = createTestApp({ api });
    // Shared by both paths; each call creates its own rejected promise, so none is left unhandled
    // before it is needed.
    const down = () => Promise.reject(new TypeError('Network request failed'));
    api.answer('/user/location', down);
    api.answer('/user/report', down);
    app.store.dispatch(UpdateUserLocation({ userId: 42, latitude: 1, longitude: 2 }));
    app.store.dispatch(ReportUser(42, 77, 'Money Scam'));
    await settle();

    api.answer('/user/anon', () => serverUser);
    // Location is still scripted to fail here, so it fails twice and must still be posted each
    // time. A worker that died of the first error would leave the third path out of the list
    // below.
    app.store.dispatch(UpdateUserLocation({ userId: 42, latitude: 3, longitude: 4 }));
    app.store.dispatch(FetchUser(deviceRecord));
    await settle();

    expect(api.posts.map((post) => post.path)).toEqual(['/user/location', '/user/report', '/user/location', '/user/anon']);
    expect(app.store.getState().user.userId).toBe(42);
  });
});
