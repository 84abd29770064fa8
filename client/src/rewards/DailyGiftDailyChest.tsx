import { Text, View } from 'react-native';

import { PRIMARY_FONT_HEAVY, sizedStyles, translate, useLayoutSize } from '../ui';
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

// The chest is drawn on a square canvas, centred in its box, with empty canvas below it (a ninth of it for
// the small chest, next to none for the big one, drawn larger); the label is pulled up under the drawing
// instead of sitting at the bottom of the box.
const EMPTY_BELOW: Record<ChestTheme, number> = { normal: 0.11, big: 0.01 };
const labelLift = (boxWidth: number, boxHeight: number, theme: ChestTheme) => Math.max(0, (boxHeight - boxWidth) / 2) + boxWidth * EMPTY_BELOW[theme];

function DayChest({ chestDx, userDx, shouldOpenChest, onAnimationFinish, theme }: DailyGiftDailyChestProps & { theme: ChestTheme }) {
  const styles = useStyles();
  const layout = useLayoutSize();
  const role = chestRole(chestDx, userDx);
  const isBig = theme === 'big';
  const width = layout.width / 3;
  const height = isBig ? layout.height / 3 : layout.height / 4.6;
  return (
    <View style={styles.column} testID={`day-chest-${chestDx}-${role}`}>
      <RewardChest
        theme={theme}
        width={width}
        height={height}
        isOpen={role === 'opened'}
        isDisabled={role === 'future'}
        isAnimated={role === 'today'}
        shouldOpen={role === 'today' && shouldOpenChest}
        onOpened={onAnimationFinish}
      />
      <View style={[styles.pill, isBig && styles.pillBig, { opacity: role === 'future' ? 0.2 : 1, marginTop: -labelLift(width, height, theme) }]}>
        <Text style={[styles.label, isBig && styles.labelBig]}>{`${translate('notification_daily_gift_day')} ${chestDx}`}</Text>
      </View>
    </View>
  );
}

export const DailyGiftDailyChest = (props: DailyGiftDailyChestProps) => <DayChest {...props} theme="normal" />;
export const DailyGiftDailyChestBig = (props: DailyGiftDailyChestProps) => <DayChest {...props} theme="big" />;

const useStyles = sizedStyles(({ width, height }) => ({
  column: { alignItems: 'center' },
  pill: { backgroundColor: '#ffffff', borderRadius: 999, paddingHorizontal: width / 30, paddingVertical: height / 200 },
  pillBig: { paddingHorizontal: width / 20, paddingVertical: height / 120 },
  label: { color: '#4701a4', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 60 },
  labelBig: { fontSize: height / 44 },
}));
