import type { ComponentType } from 'react';

import { ActivityScreen } from '../../activity/screens';
import { MessagesScreen } from '../../chat/screens';
import { ProfileScreen } from '../../profile/screens';
import { QuizScreen } from '../../quiz/screens';
import { PlayScreen } from '../../rewards/screens';
import { RadarScreen } from '../../swipe/screens';
import { Init } from '../Init';
import { MAIN_ROUTE, type RootRouteParamList, type RouteName } from '../../kernel/routes';
import { createSwitchNavigator } from './SwitchNavigator';

const Switch = createSwitchNavigator<RootRouteParamList>();

/** The screen of every route; the feature screens take the place of the empty pages as they join. */
export const routeScreens: Record<RouteName, ComponentType> = {
  Main: Init,
  match: RadarScreen,
  play: PlayScreen,
  profile: ProfileScreen,
  quiz: QuizScreen,
  activity: ActivityScreen,
  messages: MessagesScreen,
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
