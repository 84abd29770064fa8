import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_LIGHT, sizedStyles, translate, useContrastColour, useLayoutSize, type ContrastPair } from '../../ui';
import { unselectedIconSize, type NavigationTabSpec } from './navigationTabs';
import type { RouteName } from '../../kernel/routes';

// The design's title colours, each with its AA form on the bar it is drawn on (white, or dark on the play route).
export const TITLE_COLOR: ContrastPair = { design: '#747982', moreContrast: '#70757e' };
export const TITLE_COLOR_ON_DARK: ContrastPair = { design: '#747982', moreContrast: '#80858e' };
export const TITLE_COLOR_SELECTED_ON_DARK: ContrastPair = { design: '#be00ff', moreContrast: '#c940ff' };

interface Props {
  tab: NavigationTabSpec;
  routeName: RouteName;
  /** The play route draws the bar dark. */
  isDark: boolean;
  /** What a screen reader says: the title, with the badge's news when there is one. */
  accessibilityLabel: string;
  badge?: ReactNode;
  onPress: (route: RouteName) => void;
}

export function NavigationTab({ tab, routeName, isDark, accessibilityLabel, badge, onPress }: Props) {
  const isSelected = tab.selectedOn.includes(routeName);
  const styles = useStyles();
  const layout = useLayoutSize();
  const iconSize = isSelected ? tab.selectedIconSize(layout) : unselectedIconSize(layout);
  const unselectedColor = useContrastColour(isDark ? TITLE_COLOR_ON_DARK : TITLE_COLOR);
  const selectedOnDark = useContrastColour(TITLE_COLOR_SELECTED_ON_DARK);
  const titleColor = isSelected ? (isDark ? selectedOnDark : PRIMARY_COLOR_LIGHT) : unselectedColor;
  return (
    <Pressable
      onPress={() => onPress(tab.route)}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isSelected }}
      // The web drops accessibilityState; the browser reads the selected tab from aria-selected.
      aria-selected={isSelected}
      style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
      testID={`navigation-tab-${tab.name}`}
    >
      {/* The title comes first and is drawn below the icon: read in this order, the badge's digits follow the
          title as they do in the tab's name ("Chats, 1 unread"). */}
      <Text style={[styles.title, { color: titleColor }]} maxFontSizeMultiplier={2} numberOfLines={1}>
        {translate(tab.titleKey)}
      </Text>
      {/* Keeps the title and the badge's digits two words for whoever reads the tab's text (taking no room). */}
      <Text style={styles.wordBreak}> </Text>
      <View style={styles.iconBox}>
        <View testID={`navigation-tab-${tab.name}-icon`}>
          <Icon xml={isSelected ? tab.selectedIcon(routeName) : tab.unselectedIcon} width={iconSize} height={iconSize} />
          {badge}
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  tab: { flex: 1, flexDirection: 'column-reverse', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.2 },
  wordBreak: { position: 'absolute' },
  // Room for the largest marked icon, so every title sits on the same line.
  iconBox: { height: height / 22, justifyContent: 'center', alignItems: 'center' },
  title: { fontFamily: PRIMARY_FONT_LIGHT, fontSize: height / 56 },
}));
