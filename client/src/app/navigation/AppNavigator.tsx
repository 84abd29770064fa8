import type { ComponentType } from 'react';

import { Init } from '../Init';
import { lazyComponent } from '../lazyComponent';
import { RadarScreen } from '../../swipe/screens';
import { MAIN_ROUTE, type RootRouteParamList, type RouteName } from '../../kernel/routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator<RootRouteParamList>();

/** The screen of every route. Each feature's screens are fetched when one of its routes is first shown. */
export const routeScreens: Record<RouteName, ComponentType> = {
  Main: Init,
  // The deck is the first screen of a registered user: it comes with the start-up bundle.
  match: RadarScreen,
  play: lazyComponent(async () => (await import('../../rewards/screens')).PlayScreen),
  profile: lazyComponent(async () => (await import('../../profile/screens')).ProfileScreen),
  quiz: lazyComponent(async () => (await import('../../quiz/screens')).QuizScreen),
  activity: lazyComponent(async () => (await import('../../activity/screens')).ActivityScreen),
  messages: lazyComponent(async () => (await import('../../chat/screens')).MessagesScreen),
};

const routeNames = Object.keys(routeScreens) as RouteName[];

export function AppNavigator({ screens = routeScreens }: { screens?: Record<RouteName, ComponentType> }) {
  return (
    <Switch.Navigator initialRouteName={MAIN_ROUTE} screenOptions={{ showsNavigationBar: true }}>
      {routeNames.map((name) => (
        <Switch.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={name === MAIN_ROUTE ? { showsNavigationBar: false } : undefined}
        />
      ))}
    </Switch.Navigator>
  );
}
