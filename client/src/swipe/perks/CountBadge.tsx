import { LinearGradient } from 'expo-linear-gradient';
import { Platform, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { PRIMARY_FONT_HEAVY, sizedStyles, useLayoutSize, useLoopAnimation } from '../../ui';

const COLORS = ['#fc0f59', '#fc456a', '#fc7e78'] as const;
const LOCATIONS = [0, 0.6, 1] as const;
// The button's name already says the count; the web would read the digits a second time.
const HIDDEN_ON_WEB = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/** Smaller type for longer counts, so two and three digits still fit the disc. */
export function badgeFontSize(count: number, layoutHeight: number): number {
  if (count > 99) {
    return layoutHeight / 90;
  }
  return count > 9 ? layoutHeight / 66 : layoutHeight / 58;
}

interface Props {
  count: number;
  label: string;
  /** Distance of the badge from the button's left edge. */
  left: number;
  /** Changes with every new count; the badge bounces once each time. */
  changeSerial: number;
}

/** The pink count disc at a perk button's lower left. */
export function CountBadge({ count, label, left, changeSerial }: Props) {
  const styles = useStyles();
  const { height } = useLayoutSize();
  const rubberBand = useLoopAnimation('rubberBand');
  return (
    <Animatable.View
      // A new key replays the bounce; the first drawing does not bounce.
      key={changeSerial}
      animation={changeSerial > 0 ? rubberBand : undefined}
      duration={1200}
      style={[styles.badge, { left }]}
      pointerEvents="none"
      testID="perk-count-badge"
      {...HIDDEN_ON_WEB}
    >
      <LinearGradient colors={COLORS} locations={LOCATIONS} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.disc}>
        <Text allowFontScaling={false} style={[styles.label, { fontSize: badgeFontSize(count, height) }]}>
          {label}
        </Text>
      </LinearGradient>
    </Animatable.View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  badge: { position: 'absolute', bottom: width / 60, width: height / 38, height: height / 38 },
  disc: { flex: 1, borderRadius: height / 38 / 2, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY },
}));
