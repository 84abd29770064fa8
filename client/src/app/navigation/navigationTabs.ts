import {
  boltDarkGradient,
  boltUnfilled,
  deviceHeight,
  diceDarkGradient,
  diceLightGradient,
  diceUnfilledXml,
  envelopeDarkGradient,
  envelopeUnfilledXml,
  heartDarkGradient,
  heartUnfilledXml,
  profileDarkGradient,
  profiledUnfilledXml,
  type TextKey,
} from '../../ui';
import type { RouteName } from '../../kernel/routes';

export type NavigationTabName = 'profile' | 'play' | 'match' | 'activity' | 'chats';

export interface NavigationTabSpec {
  name: NavigationTabName;
  titleKey: TextKey;
  /** Where a press leads. */
  route: RouteName;
  /** The routes on which the tab is marked. */
  selectedOn: readonly RouteName[];
  unselectedIcon: string;
  /** The marked icon, which may depend on the route it is marked on. */
  selectedIcon: (route: RouteName) => string;
  selectedIconSize: number;
}

export const UNSELECTED_ICON_SIZE = deviceHeight / 34;

/** The bar's tabs from left to right. */
export const NAVIGATION_TABS: readonly NavigationTabSpec[] = [
  {
    name: 'profile',
    titleKey: 'navigation_profile',
    route: 'profile',
    selectedOn: ['profile'],
    unselectedIcon: profiledUnfilledXml,
    selectedIcon: () => profileDarkGradient,
    selectedIconSize: deviceHeight / 28,
  },
  {
    name: 'play',
    titleKey: 'navigation_play',
    route: 'play',
    // The quiz list is reached from the play screen, so it keeps the Play tab marked.
    selectedOn: ['play', 'quiz'],
    unselectedIcon: diceUnfilledXml,
    // The light dice stands out on the play route's dark bar.
    selectedIcon: (route) => (route === 'play' ? diceLightGradient : diceDarkGradient),
    selectedIconSize: deviceHeight / 28,
  },
  {
    name: 'match',
    titleKey: 'navigation_match',
    route: 'match',
    selectedOn: ['match'],
    unselectedIcon: heartUnfilledXml,
    selectedIcon: () => heartDarkGradient,
    selectedIconSize: deviceHeight / 22,
  },
  {
    name: 'activity',
    titleKey: 'navigation_activity',
    route: 'activity',
    selectedOn: ['activity'],
    unselectedIcon: boltUnfilled,
    selectedIcon: () => boltDarkGradient,
    selectedIconSize: deviceHeight / 22,
  },
  {
    name: 'chats',
    titleKey: 'navigation_chats',
    route: 'messages',
    selectedOn: ['messages'],
    unselectedIcon: envelopeUnfilledXml,
    selectedIcon: () => envelopeDarkGradient,
    selectedIconSize: deviceHeight / 24,
  },
];
