import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { setCrashReporter } from '../../api';
import { AppNavigator } from '../navigation/AppNavigator';
import { GatherUserInfo } from '../../kernel/user';
import { fetchUserAtStart } from '../startupUserFetch';
import type { RootRouteParamList } from '../../kernel/routes';
import { createTestApp, registeredUser, userAnonAnswer } from '../testing';

// A newcomer's record is still empty; a member's is the usual registered one.
const answer = (isAnon: boolean) =>
  userAnonAnswer(registeredUser(isAnon ? { userId: 42, isAnon, isQuizDone: false, name: '', dayOfBirth: '', gender: '', targetGenders: [] } : { userId: 42 }), 't');

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function startAt(app: ReturnType<typeof createTestApp>) {
  setCrashReporter(app.platform.crash);
  const navigation = createNavigationContainerRef<RootRouteParamList>();
  await render(
    app.wrap(
      <NavigationContainer ref={navigation}>
        <AppNavigator />
      </NavigationContainer>,
    ),
  );
  await settle();
  return navigation;
}

const fetches = (app: ReturnType<typeof createTestApp>) => app.dispatched.filter((action) => action.type === 'user-fetch-user');

afterEach(() => setCrashReporter(undefined));

describe('UserConn', () => {
  it('sends a registered user from the loading screen on to the deck', async () => {
    const app = createTestApp();
    app.api.answer('/user/anon', () => answer(false));
    const navigation = await startAt(app);

    expect(fetches(app)).toEqual([{ type: 'user-fetch-user', userInfo: expect.objectContaining({ deviceId: 'device-1', appId: 'com.tovel.android' }) }]);
    expect(navigation.getCurrentRoute()?.name).toBe('match');
    expect(screen.queryByTestId('app-loading-screen')).toBeNull();
  });

  it('stays on the loading screen when the server cannot be reached', async () => {
    const app = createTestApp();
    app.api.answer('/user/anon', () => Promise.reject(new TypeError('Network request failed')));
    const navigation = await startAt(app);

    expect(fetches(app)).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
    expect(screen.getByTestId('app-loading-screen')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('register-wizard')).toBeNull();
  });

  it('shows an anonymous user the registration wizard once the server has answered', async () => {
    const app = createTestApp();
    app.api.answer('/user/anon', () => answer(true));
    const navigation = await startAt(app);

    expect(navigation.getCurrentRoute()?.name).toBe('Main');
    expect(screen.queryByTestId('app-loading-screen')).toBeNull();
    expect(screen.getByTestId('register-wizard')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Join Now' })).toBeEnabled();
  });

  it('logs a failed gathering and fetches nothing', async () => {
    const app = createTestApp();
    app.platform.device.fail('getUniqueId', new Error('no device id'));
    const navigation = await startAt(app);

    expect(app.platform.crash.exceptions).toEqual([new Error('no device id')]);
    expect(fetches(app)).toEqual([]);
    expect(app.api.posts).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('Main');
  });

  it('runs the bootstrap again when a registered user comes back to Main, and goes straight back', async () => {
    const app = createTestApp();
    app.api.answer('/user/anon', () => answer(false));
    const navigation = await startAt(app);

    await act(() => navigation.goBack());
    await settle();

    expect(fetches(app)).toHaveLength(2);
    expect(navigation.getCurrentRoute()?.name).toBe('match');
  });

  it('leaves the first request to start-up when it has sent one, and asks itself on a later return to Main', async () => {
    const app = createTestApp();
    app.api.answer('/user/anon', () => answer(false));
    fetchUserAtStart(app.store, GatherUserInfo(app.platform));
    const navigation = await startAt(app);

    expect(fetches(app)).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('match');

    await act(() => navigation.goBack());
    await settle();

    expect(fetches(app)).toHaveLength(2);
    expect(navigation.getCurrentRoute()?.name).toBe('match');
  });
});
