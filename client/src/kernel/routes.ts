export const MAIN_ROUTE = 'Main';

export type RootRouteParamList = {
  Main: undefined;
  match: undefined;
  play: undefined;
  profile: undefined;
  quiz: undefined;
  activity: undefined;
  messages: undefined;
};

export type RouteName = keyof RootRouteParamList;

/** Paths on the web; the bootstrap lives at the root. */
export const ROUTE_PATHS: Record<RouteName, string> = {
  Main: '',
  match: 'match',
  play: 'play',
  profile: 'profile',
  quiz: 'quiz',
  activity: 'activity',
  messages: 'messages',
};

// Types `useNavigation().navigate(...)` everywhere with the app's routes.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation reads the app's routes from this global namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs the interface form
    interface RootParamList extends RootRouteParamList {}
  }
}
