import type { NavigationHelpers, ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import { selectReceivedLikesCount } from '../../activity';
import { selectUnreadCount } from '../../chat';
import { selectSwipeUserCount } from '../../swipe';
import { sizedStyles, translate } from '../../ui';
import { useAppSelector } from '../../kernel/hooks';
import { badgeText, showsNewUsersDot } from './navigationBadges';
import { NAVIGATION_TABS, type NavigationTabSpec } from './navigationTabs';
import { NavigationBadge } from './NavigationBadge';
import { NavigationTab } from './NavigationTab';
import { NewUsersDot } from './NewUsersDot';
import { MAIN_ROUTE, ROUTE_PATHS, type RouteName } from '../../kernel/routes';
import { useBounceSerial } from './useBounceSerial';
import { navigationBarHeight } from './navigationBarHeight';

export const DARK_BAR_COLOR = '#1e0022';

export interface NavigationConnProps {
  /** The route navigator the tabs switch. */
  navigation?: Pick<NavigationHelpers<ParamListBase>, 'navigate'> | null;
  /** The route on screen below the bar. */
  routeName?: string;
}

const isRouteName = (name: string | undefined): name is RouteName => name !== undefined && Object.prototype.hasOwnProperty.call(ROUTE_PATHS, name);

/** The five tabs above every screen but the bootstrap, with the unread, likes and new-people badges. */
export function NavigationConn({ navigation, routeName }: NavigationConnProps) {
  const unreadCount = useAppSelector(selectUnreadCount);
  const likesCount = useAppSelector(selectReceivedLikesCount);
  const swipeUserCount = useAppSelector(selectSwipeUserCount);
  const likesBounce = useBounceSerial(likesCount);
  const styles = useStyles();

  if (!navigation || !isRouteName(routeName) || routeName === MAIN_ROUTE) {
    return null;
  }

  const isDark = routeName === 'play';
  const hasNewUsers = showsNewUsersDot(swipeUserCount, routeName);

  const tabNews = (tab: NavigationTabSpec) => {
    const title = translate(tab.titleKey);
    if (tab.name === 'chats' && unreadCount > 0) {
      return {
        label: translate('a11y_navigation_unread', { title, count: badgeText(unreadCount) }),
        badge: <NavigationBadge count={unreadCount} testID="navigation-unread-badge" />,
      };
    }
    if (tab.name === 'activity' && likesCount > 0) {
      return {
        label: translate('a11y_navigation_likes', { title, count: badgeText(likesCount) }),
        badge: <NavigationBadge count={likesCount} bounceSerial={likesBounce} testID="navigation-likes-badge" />,
      };
    }
    if (tab.name === 'match' && hasNewUsers) {
      return { label: translate('a11y_navigation_new_users', { title }), badge: <NewUsersDot /> };
    }
    return { label: title, badge: undefined };
  };

  return (
    <View accessibilityRole="tablist" style={[styles.bar, { backgroundColor: isDark ? DARK_BAR_COLOR : '#ffffff' }]} testID="navigation-bar">
      {NAVIGATION_TABS.map((tab) => {
        const { label, badge } = tabNews(tab);
        return (
          <NavigationTab
            key={tab.name}
            tab={tab}
            routeName={routeName}
            isDark={isDark}
            accessibilityLabel={label}
            badge={badge}
            onPress={(route) => navigation.navigate(route)}
          />
        );
      })}
    </View>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  bar: { height: navigationBarHeight(height), flexDirection: 'row', alignItems: 'center' },
}));
