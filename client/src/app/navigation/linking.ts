import type { LinkingOptions } from '@react-navigation/native';

import type { RootRouteParamList, RouteName } from '../../kernel/routes';

/** On the phone there are no links into the app: every start goes through the bootstrap. */
export const linking: LinkingOptions<RootRouteParamList> | undefined = undefined;

/** Where the bootstrap sends a registered user: a phone always starts at the deck. */
export function takeEntryRoute(): RouteName {
  return 'match';
}
