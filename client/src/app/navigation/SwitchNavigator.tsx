import { Fragment, useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

import { NavigationBarSlot } from './NavigationBarSlot';

export interface SwitchNavigationOptions {
  /** Whether the main navigation bar sits above the screen. */
  showsNavigationBar?: boolean;
}

/** The navigator adds no events of its own. */
type SwitchNavigationEventMap = Record<string, never>;

export type SwitchNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<ParamList, RouteName, NavigatorID, TabNavigationState<ParamList>, SwitchNavigationOptions, SwitchNavigationEventMap> &
  TabActionHelpers<ParamList>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  SwitchNavigationOptions,
  SwitchNavigationEventMap,
  SwitchNavigationProp<ParamListBase>
> &
  Omit<TabRouterOptions, 'backBehavior'>;

/**
 * One route at a time: only the focused screen is mounted, so leaving a route destroys its screen
 * and entering builds it anew. Back walks the routes in the order they were visited.
 */
function SwitchNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: SwitchNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchNavigationOptions,
    SwitchNavigationEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior: 'history',
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });

  const focusedRoute = state.routes[state.index];
  // Leaving the route the app starts at draws the first screen with the navigation bar: in one piece that is a
  // long task on a slow phone, so it is drawn in a deferred render, in slices between frames, while the starting
  // screen stays. A screen whose code is still on its way shows its own fallback meanwhile, as it would at once.
  const deferredKey = useDeferredValue(focusedRoute?.key);
  const deferredRoute = state.routes.find((route) => route.key === deferredKey);
  const shownRoute = deferredRoute?.name === initialRouteName ? deferredRoute : focusedRoute;
  const descriptor = shownRoute ? descriptors[shownRoute.key] : undefined;
  if (!shownRoute || !descriptor) {
    return null;
  }

  return (
    <NavigationContent>
      <View style={styles.window}>
        {/* Keyed by route, so two routes that show the same component still get separate screens. */}
        <Fragment key={shownRoute.key}>
          {descriptor.options.showsNavigationBar ? <NavigationBarSlot routeName={shownRoute.name} navigation={navigation} /> : null}
          <View style={styles.screen}>{descriptor.render()}</View>
        </Fragment>
      </View>
    </NavigationContent>
  );
}

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = undefined,
  const TypeBag extends NavigatorTypeBagBase = {
    ParamList: ParamList;
    NavigatorID: NavigatorID;
    State: TabNavigationState<ParamList>;
    ScreenOptions: SwitchNavigationOptions;
    EventMap: SwitchNavigationEventMap;
    NavigationList: { [RouteName in keyof ParamList]: SwitchNavigationProp<ParamList, RouteName, NavigatorID> };
    Navigator: typeof SwitchNavigator;
  },
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  screen: { flex: 1 },
});
