import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';

import { createTestApp } from '../../testing';
import { AppNavigator, routeScreens } from '../AppNavigator';
import type { RootRouteParamList, RouteName } from '../../../kernel/routes';

const lifecycle: string[] = [];

/** A screen that notes when it is built and destroyed. */
const probe = (name: RouteName): ComponentType =>
  function Probe() {
    useEffect(() => {
      lifecycle.push(`mount ${name}`);
      return () => {
        lifecycle.push(`unmount ${name}`);
      };
    }, []);
    return <Text>{`screen ${name}`}</Text>;
  };

const screens = Object.fromEntries(Object.keys(routeScreens).map((name) => [name, probe(name as RouteName)])) as Record<RouteName, ComponentType>;

async function mount() {
  lifecycle.length = 0;
  const navigation = createNavigationContainerRef<RootRouteParamList>();
  // The navigation bar above the screens reads the store.
  await render(
    createTestApp().wrap(
      <NavigationContainer ref={navigation}>
        <AppNavigator screens={screens} />
      </NavigationContainer>,
    ),
  );
  const go = (route: RouteName) => act(() => navigation.navigate(route));
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  return { navigation, go, pressBack };
}

describe('the route navigator', () => {
  it('starts at Main and keeps only the focused screen mounted', async () => {
    const { go } = await mount();
    expect(screen.getByText('screen Main')).toBeOnTheScreen();

    await go('match');
    await go('play');
    expect(screen.getByText('screen play')).toBeOnTheScreen();
    expect(screen.queryByText('screen match')).toBeNull();
    expect(screen.queryByText('screen Main')).toBeNull();
    expect(lifecycle).toEqual(['mount Main', 'unmount Main', 'mount match', 'unmount match', 'mount play']);
  });

  it('builds a screen anew on every visit', async () => {
    const { go } = await mount();
    await go('match');
    await go('profile');
    await go('match');
    expect(lifecycle.filter((entry) => entry.endsWith('match'))).toEqual(['mount match', 'unmount match', 'mount match']);
  });

  it('walks back through the routes in the order they were visited', async () => {
    const { navigation, go, pressBack } = await mount();
    await go('match');
    await go('messages');
    await go('activity');

    const visited: string[] = [];
    for (let step = 0; step < 3; step += 1) {
      await pressBack();
      visited.push(navigation.getCurrentRoute()?.name ?? '');
    }
    expect(visited).toEqual(['messages', 'match', 'Main']);
    expect(screen.getByText('screen Main')).toBeOnTheScreen();
    expect(navigation.canGoBack()).toBe(false);
  });
});
