import type { LinkingOptions } from '@react-navigation/native';

import type { RootRouteParamList } from '../../kernel/routes';

/** On the phone there are no links into the app: every start goes through the bootstrap. */
export const linking: LinkingOptions<RootRouteParamList> | undefined = undefined;
