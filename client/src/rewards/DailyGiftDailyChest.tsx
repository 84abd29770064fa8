import { StyleSheet, Text, View } from 'react-native';

import { deviceHeight, deviceWidth, PRIMARY_FONT_HEAVY, translate } from '../ui';
import { RewardChest, type ChestTheme } from './RewardChest';

export interface DailyGiftDailyChestProps {
  /** The chest's day in the cycle. */
  chestDx: number;
  /** Today's day. */
  userDx: number;
  shouldOpenChest: boolean;
  onAnimationFinish: () => void;
}

/** Past days are drawn open, today's chest bounces and can be opened, future days are dimmed. */
export function chestRole(chestDx: number, userDx: number): 'opened' | 'today' | 'future' {
  if (chestDx < userDx) return 'opened';
  return chestDx === userDx ? 'today' : 'future';
}

const CHEST_WIDTH = deviceWidth / 3;
// The chest is drawn on a square canvas, centred in its box, with empty canvas below it (a ninth of it for
// the small chest, next to none for the big one, drawn larger); the label is pulled up under the drawing
// instead of sitting at the bottom of the box.
const EMPTY_BELOW: Record<ChestTheme, number> = { normal: 0.11, big: 0.01 };
const labelLift = (boxHeight: number, theme: ChestTheme) => Math.max(0, (boxHeight - CHEST_WIDTH) / 2) + CHEST_WIDTH * EMPTY_BELOW[theme];

function DayChest({ chestDx, userDx, shouldOpenChest, onAnimationFinish, theme }: DailyGiftDailyChestProps & { theme: ChestTheme }) {
  const role = chestRole(chestDx, userDx);
  const isBig = theme === 'big';
  const height = isBig ? deviceHeight / 3 : deviceHeight / 4.6;
  return (
    <View style={styles.column} testID={`day-chest-${chestDx}-${role}`}>
      <RewardChest
        theme={theme}
        width={CHEST_WIDTH}
        height={height}
        isOpen={role === 'opened'}
        isDisabled={role === 'future'}
        isAnimated={role === 'today'}
        shouldOpen={role === 'today' && shouldOpenChest}
        onOpened={onAnimationFinish}
      />
      <View style={[styles.pill, isBig && styles.pillBig, { opacity: role === 'future' ? 0.2 : 1, marginTop: -labelLift(height, theme) }]}>
        <Text style={[styles.label, isBig && styles.labelBig]}>{`${translate('notification_daily_gift_day')} ${chestDx}`}</Text>
      </View>
    </View>
  );
}

export const DailyGiftDailyChest = (props: DailyGiftDailyChestProps) => <DayChest {...props} theme="normal" />;
export const DailyGiftDailyChestBig = (props: DailyGiftDailyChestProps) => <DayChest {...props} theme="big" />;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pill: { backgroundColor: '#ffffff', borderRadius: 999, paddingHorizontal: deviceWidth / 30, paddingVertical: deviceHeight / 200 },
  pillBig: { paddingHorizontal: deviceWidth / 20, paddingVertical: deviceHeight / 120 },
  label: { color: '#4701a4', fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 60 },
  labelBig: { fontSize: deviceHeight / 44 },
});
