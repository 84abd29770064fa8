import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import type { RootRouteParamList, RouteName } from '../../kernel';

/** Only the focused route is mounted, as in the app, so leaving a route ends its screen. */
function FocusedRouteNavigator({ initialRouteName, children }: { initialRouteName?: string; children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<TabNavigationState<ParamListBase>, TabRouterOptions, Record<string, () => void>, object, Record<string, never>>(
    TabRouter,
    { initialRouteName, children },
  );
  const focused = state.routes[state.index];
  return <NavigationContent>{focused ? descriptors[focused.key]?.render() : null}</NavigationContent>;
}

const Routes = createNavigatorFactory(FocusedRouteNavigator)();

/** The app's routes around the screens a test needs; every other route draws nothing. */
export function renderWithRoutes(screens: Partial<Record<RouteName, ComponentType>>, initialRouteName: RouteName) {
  const navigation = createNavigationContainerRef<RootRouteParamList>();
  const names: RouteName[] = ['Main', 'match', 'play', 'profile', 'quiz', 'activity', 'messages'];
  const tree = (
    <NavigationContainer ref={navigation}>
      <Routes.Navigator initialRouteName={initialRouteName}>
        {names.map((name) => (
          <Routes.Screen key={name} name={name} component={screens[name] ?? Empty} />
        ))}
      </Routes.Navigator>
    </NavigationContainer>
  );
  return { navigation, tree };
}

const Empty = () => null;
