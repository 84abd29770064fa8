import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ReceivedLikesUpdateAction, type ReceivedLikeUser } from '../../../activity';
import { SetRoomChats, type RoomChat } from '../../../chat';
import { SetSwipeUserInfos, USER_FETCHED_PER_REQUEST, type SwipeUserInfo } from '../../../swipe';
import { PRIMARY_COLOR_LIGHT } from '../../../ui';
import { resizeWindow } from '../../../ui/testing';
import { createTestApp } from '../../testing';
import { AppNavigator, routeScreens } from '../AppNavigator';
import { NavigationConn } from '../NavigationConn';
import type { RootRouteParamList, RouteName } from '../../../kernel/routes';
import { useBounceSerial } from '../useBounceSerial';

const screens = Object.fromEntries(
  Object.keys(routeScreens).map((name) => [name, () => <Text>{`screen ${name}`}</Text>]),
) as unknown as Record<RouteName, ComponentType>;

const liker = (userId: number): ReceivedLikeUser => ({
  userId,
  name: `Liker ${userId}`,
  description: '',
  dayOfBirth: '1990-01-01',
  gender: 'Woman',
  isOnline: false,
  matchRate: 0,
  images: [{ id: 1, index: 0, path: 'https://pics.test/a.jpg' }],
});

const swipeUser = (userId: number): SwipeUserInfo => ({
  userId,
  name: `Near ${userId}`,
  dayOfBirth: '1990-01-01',
  gender: 'Woman',
  description: '',
  isOnline: false,
  matchRate: 0,
  images: [],
});

// The dot's fade and the badge's bounce run on the clock; fake timers keep their frames out of the way.
beforeEach(async () => {
  jest.useFakeTimers();
  await resizeWindow(400, 800);
});
afterEach(() => jest.useRealTimers());

const room = (partnerId: number, unreadMessagesCount: number): RoomChat => ({
  roomId: `${partnerId}-100`,
  messages: [],
  unreadMessagesCount,
  userInfo: { id: partnerId, name: `Partner ${partnerId}`, description: '', gender: 'Woman', targetGenders: [], images: [], matchRate: 0, isOnline: false },
});

const range = (count: number) => Array.from({ length: count }, (_unused, index) => index + 1);

async function mount(route: RouteName = 'match') {
  const app = createTestApp();
  const navigation = createNavigationContainerRef<RootRouteParamList>();
  await render(
    app.wrap(
      <NavigationContainer ref={navigation}>
        <AppNavigator screens={screens} />
      </NavigationContainer>,
    ),
  );
  if (route !== 'Main') {
    await act(() => navigation.navigate(route));
  }
  return { app, navigation };
}

/** The gradient fills drawn in the bar: only a marked tab draws one. */
const drawnGradients = () => [...new Set([...JSON.stringify(screen.toJSON()).matchAll(/(\w+Gradient)Fill/g)].map((match) => match[1]))];

describe('the navigation bar on each route', () => {
  it('is not drawn on the bootstrap route', async () => {
    await mount('Main');
    expect(screen.getByText('screen Main')).toBeOnTheScreen();
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('draws nothing without a navigator', async () => {
    const app = createTestApp();
    await render(app.wrap(<NavigationConn routeName="match" />));
    expect(screen.queryByTestId('navigation-bar')).toBeNull();
  });

  it.each<[RouteName, string, string, string, string]>([
    ['profile', 'Profile', 'profileDarkGradient', PRIMARY_COLOR_LIGHT, '#ffffff'],
    ['play', 'Play', 'diceLightGradient', '#be00ff', '#1e0022'],
    ['quiz', 'Play', 'diceDarkGradient', PRIMARY_COLOR_LIGHT, '#ffffff'],
    ['match', 'Match', 'heartDarkGradient', PRIMARY_COLOR_LIGHT, '#ffffff'],
    ['activity', 'Activity', 'boltDarkGradient', PRIMARY_COLOR_LIGHT, '#ffffff'],
    ['messages', 'Chats', 'envelopeDarkGradient', PRIMARY_COLOR_LIGHT, '#ffffff'],
  ])('on %s marks %s with %s, a %s title, on a %s bar', async (route, title, gradient, titleColor, barColor) => {
    await mount(route);

    expect(screen.getByText(`screen ${route}`)).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Profile', 'Play', 'Match', 'Activity', 'Chats']);
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual([title]);
    expect(drawnGradients()).toEqual([gradient]);
    expect(screen.getByText(title)).toHaveStyle({ color: titleColor });
    for (const other of ['Profile', 'Play', 'Match', 'Activity', 'Chats'].filter((name) => name !== title)) {
      expect(screen.getByText(other)).toHaveStyle({ color: '#747982' });
    }
    expect(screen.getByTestId('navigation-bar')).toHaveStyle({ backgroundColor: barColor, height: 800 / 12.5 });
  });

  it.each<[string, RouteName]>([
    ['Profile', 'profile'],
    ['Play', 'play'],
    ['Match', 'match'],
    ['Activity', 'activity'],
    ['Chats', 'messages'],
  ])('a press on %s switches to the %s route', async (title, route) => {
    const { navigation } = await mount('quiz');
    await fireEvent.press(screen.getByRole('tab', { name: title }));
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByText(`screen ${route}`)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName(title);
  });
});

describe('the badges', () => {
  it.each([
    { likes: 0, shown: null, fontSize: 0 },
    { likes: 1, shown: '1', fontSize: 800 / 60 },
    { likes: 9, shown: '9', fontSize: 800 / 60 },
    { likes: 10, shown: '10', fontSize: 800 / 70 },
    { likes: 120, shown: '99', fontSize: 800 / 70 },
  ])('$likes received likes show $shown on the Activity tab', async ({ likes, shown, fontSize }) => {
    const { app } = await mount('match');
    await act(() => app.store.dispatch(ReceivedLikesUpdateAction(range(likes).map(liker))));

    if (shown === null) {
      expect(screen.queryByTestId('navigation-likes-badge')).toBeNull();
      expect(screen.getByRole('tab', { name: 'Activity' })).toBeOnTheScreen();
      return;
    }
    expect(screen.getByTestId('navigation-likes-badge')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toHaveStyle({ fontSize });
    expect(screen.getByRole('tab', { name: `Activity, ${shown} new` })).toBeOnTheScreen();
  });

  it.each<{ users: number; route: RouteName; shown: boolean }>([
    { users: USER_FETCHED_PER_REQUEST, route: 'activity', shown: true },
    { users: USER_FETCHED_PER_REQUEST, route: 'play', shown: true },
    { users: USER_FETCHED_PER_REQUEST, route: 'match', shown: false },
    { users: USER_FETCHED_PER_REQUEST - 1, route: 'activity', shown: false },
    { users: USER_FETCHED_PER_REQUEST + 1, route: 'activity', shown: false },
    { users: 0, route: 'activity', shown: false },
  ])('a deck of $users people on $route shows the new-people dot: $shown', async ({ users, route, shown }) => {
    const { app } = await mount(route);
    await act(() => app.store.dispatch(SetSwipeUserInfos(range(users).map(swipeUser))));

    expect(screen.queryByTestId('navigation-new-users-dot') !== null).toBe(shown);
    expect(screen.getByRole('tab', { name: shown ? 'Match, new people to meet' : 'Match' })).toBeOnTheScreen();
  });

  it.each([
    { counts: [], shown: null, fontSize: 0 },
    { counts: [0, 0], shown: null, fontSize: 0 },
    { counts: [3, 0, 0], shown: '3', fontSize: 800 / 60 },
    { counts: [9], shown: '9', fontSize: 800 / 60 },
    { counts: [4, 6], shown: '10', fontSize: 800 / 70 },
    { counts: [100, 15, 5], shown: '99', fontSize: 800 / 70 },
  ])('rooms with $counts unread messages show $shown on the Chats tab', async ({ counts, shown, fontSize }) => {
    const { app } = await mount('activity');
    await act(() => app.store.dispatch(SetRoomChats(counts.map((unreadMessagesCount, index) => room(index + 1, unreadMessagesCount)))));

    if (shown === null) {
      expect(screen.queryByTestId('navigation-unread-badge')).toBeNull();
      expect(screen.getByRole('tab', { name: 'Chats' })).toBeOnTheScreen();
      return;
    }
    expect(screen.getByTestId('navigation-unread-badge')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toHaveStyle({ fontSize });
    expect(screen.getByRole('tab', { name: `Chats, ${shown} unread` })).toBeOnTheScreen();
  });

  it('lays the bar, its titles and a badge out again when the window is resized', async () => {
    const { app } = await mount('activity');
    await act(() => app.store.dispatch(SetRoomChats([room(1, 12)])));

    await resizeWindow(360, 640);

    expect(screen.getByTestId('navigation-bar')).toHaveStyle({ height: 640 / 12.5 });
    expect(screen.getByText('Activity')).toHaveStyle({ fontSize: 640 / 56 });
    expect(screen.getByText('12')).toHaveStyle({ fontSize: 640 / 70 });
    expect(screen.getByTestId('navigation-unread-badge')).toHaveStyle({ width: 640 / 40, height: 640 / 40 });
  });

  it('bounces the likes badge at each new count but not at its first drawing', async () => {
    const { result, rerender } = await renderHook(({ count }: { count: number }) => useBounceSerial(count), { initialProps: { count: 3 } });
    const serials = [result.current];
    for (const count of [3, 4, 4, 2]) {
      await rerender({ count });
      serials.push(result.current);
    }
    expect(serials).toEqual([0, 0, 1, 1, 2]);
  });
});
