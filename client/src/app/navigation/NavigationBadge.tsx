import { Platform, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { PRIMARY_FONT_HEAVY, sizedStyles, useLayoutSize, useLoopAnimation } from '../../ui';
import { badgeFontSize, badgeText } from './navigationBadges';

// The tab's name already says the count; a phone reads only that name, the web would read the digits twice.
const HIDDEN_ON_WEB = Platform.OS === 'web' ? { 'aria-hidden': true } : {};
export const BADGE_FILL = '#6900c3';

interface Props {
  count: number;
  /** Grows with every change of the count; each new value bounces the badge once. */
  bounceSerial?: number;
  testID: string;
}

/** The round count at a tab's upper right. */
export function NavigationBadge({ count, bounceSerial = 0, testID }: Props) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const bounce = useLoopAnimation('bounce');
  return (
    <Animatable.View
      // A new key replays the bounce; the first drawing does not bounce.
      key={bounceSerial}
      animation={bounceSerial > 0 ? bounce : undefined}
      easing="linear"
      iterationCount={1}
      style={styles.badge}
      pointerEvents="none"
      testID={testID}
      {...HIDDEN_ON_WEB}
    >
      <Text allowFontScaling={false} style={[styles.count, { fontSize: badgeFontSize(count, height) }]}>
        {badgeText(count)}
      </Text>
    </Animatable.View>
  );
}

const useStyles = sizedStyles(({ height }) => {
  const diameter = height / 40;
  return {
    badge: {
      position: 'absolute',
      top: -diameter / 4,
      right: -diameter / 1.6,
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
      borderWidth: 1,
      borderColor: '#ffffff',
      backgroundColor: BADGE_FILL,
      alignItems: 'center',
      justifyContent: 'center',
    },
    count: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, textAlign: 'center' },
  };
});
