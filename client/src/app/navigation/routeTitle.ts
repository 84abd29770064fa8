import { DISPLAY_NAME } from '../../kernel/constants';
import type { RouteName } from '../../kernel/routes';
import { translate } from '../../ui';
import { NAVIGATION_TABS } from './navigationTabs';

/** The browser tab's title on a route: the name of its tab beside the app's, so each route has its own. */
export function routeTitle(routeName: string | undefined): string {
  const tab = NAVIGATION_TABS.find((candidate) => candidate.selectedOn.includes(routeName as RouteName));
  return tab ? `${translate(tab.titleKey)} – ${DISPLAY_NAME}` : DISPLAY_NAME;
}
