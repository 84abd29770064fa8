import {
  boltDarkGradient,
  boltUnfilled,
  diceDarkGradient,
  diceLightGradient,
  diceUnfilledXml,
  envelopeDarkGradient,
  envelopeUnfilledXml,
  heartDarkGradient,
  heartUnfilledXml,
  profileDarkGradient,
  profiledUnfilledXml,
  type LayoutSize,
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
  selectedIconSize: (size: LayoutSize) => number;
}

export const unselectedIconSize = ({ height }: LayoutSize): number => height / 34;

/** The bar's tabs from left to right. */
export const NAVIGATION_TABS: readonly NavigationTabSpec[] = [
  {
    name: 'profile',
    titleKey: 'navigation_profile',
    route: 'profile',
    selectedOn: ['profile'],
    unselectedIcon: profiledUnfilledXml,
    selectedIcon: () => profileDarkGradient,
    selectedIconSize: ({ height }) => height / 28,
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
    selectedIconSize: ({ height }) => height / 28,
  },
  {
    name: 'match',
    titleKey: 'navigation_match',
    route: 'match',
    selectedOn: ['match'],
    unselectedIcon: heartUnfilledXml,
    selectedIcon: () => heartDarkGradient,
    selectedIconSize: ({ height }) => height / 22,
  },
  {
    name: 'activity',
    titleKey: 'navigation_activity',
    route: 'activity',
    selectedOn: ['activity'],
    unselectedIcon: boltUnfilled,
    selectedIcon: () => boltDarkGradient,
    selectedIconSize: ({ height }) => height / 22,
  },
  {
    name: 'chats',
    titleKey: 'navigation_chats',
    route: 'messages',
    selectedOn: ['messages'],
    unselectedIcon: envelopeUnfilledXml,
    selectedIcon: () => envelopeDarkGradient,
    selectedIconSize: ({ height }) => height / 24,
  },
];
