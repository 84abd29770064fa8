/*
 * Draws a gradient fill on a track, a label over it and one line of text below. On showing, and
 * for each new user id, it asks for the inventory and the refills; what it draws comes from the
 * store selectors. Fill, label and lower line follow from the spin count, the refill level and the
 * refill time, while the layout width sizes track and fill alike.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate, useLayoutSize } from '../ui';
import { FetchInventory, FetchInventoryRefills } from './inventorySlice';
import { selectRefillsFetchSucceeded, selectSpinCount, selectSpinRefill } from './selectors';
import { SpinRefillCountdown } from './SpinRefillCountdown';

/** The track leaves a twelfth of the layout width free at either side. */
const trackWidth = (layoutWidth: number): number => layoutWidth - layoutWidth / 6;
const FILL_COLORS = ['#8f2cff', '#5b3df5'] as const;
const TRACK_COLOR = '#e9ddfb';

/** Share of the track to fill; a level of 0 or less cannot be divided by and reads as full while spins are held. */
export function spinFillRatio(spinCount: number, maxCount: number): number {
  if (maxCount <= 0) {
    return spinCount > 0 ? 1 : 0;
  }
  // Clamping keeps the share between 0 and 1: 2 of 5 gives 0.4, 7 of 5 gives 1, and a negative
  // count gives 0.
  return Math.max(0, Math.min(spinCount, maxCount)) / maxCount;
}

/** The stock of spins against the refill level, and when the next refill comes. Not a control. */
export function SpinRefillBar() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const spinCount = useAppSelector(selectSpinCount);
  const { refillAt, refillCount, maxCount } = useAppSelector(selectSpinRefill);
  const refillsKnown = useAppSelector(selectRefillsFetchSucceeded);
  const styles = useStyles();
  const { width } = useLayoutSize();

  // Runs on mount and again when the user id changes, the inventory request first. Without a user
  // id nothing is asked for.
  useEffect(() => {
    if (userId !== null) {
      dispatch(FetchInventory(userId));
      dispatch(FetchInventoryRefills(userId));
    }
  }, [dispatch, userId]);

  const surplus = spinCount - maxCount;
  // The label stops at the level: 7 spins against 5 read as 5, and the surplus of 2 goes to the
  // line below.
  const shownCount = Math.min(spinCount, maxCount);
  // In a 360-wide layout the track is 300, so 2 of 5 spins fill 120. Until the refills have been
  // fetched the level is not known, and the fill stays at 0.
  const fillWidth = refillsKnown ? trackWidth(width) * spinFillRatio(spinCount, maxCount) : 0;

  let below;
  // The order matters: a surplus hides the countdown even when a refill time is set. Only a stock
  // at or below the level gets as far as the check of that time.
  if (surplus > 0) {
    // The same text in every language.
    below = <Text allowFontScaling={false} style={styles.below}>{`+${surplus} Spins`}</Text>;
  } else if (refillAt === null) {
    below = <Text allowFontScaling={false} style={styles.below}>{translate('refill_spin_bar_full')}</Text>;
  } else {
    below = <SpinRefillCountdown refillAt={refillAt} refillCount={refillCount} textStyle={styles.below} />;
  }

  return (
    <View style={styles.container} testID="spin-refill-bar">
      <View style={styles.track}>
        <LinearGradient
          testID="spin-refill-fill"
          colors={FILL_COLORS}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: fillWidth }]}
        />
        {refillsKnown && (
          <View style={styles.labelLayer} pointerEvents="none">
            <Text allowFontScaling={false} style={styles.label}>
              {translate('refill_spin_bar', { spinCount: shownCount, maxCount })}
            </Text>
          </View>
        )}
      </View>
      {below}
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => {
  // The other track measures hang on this one: a height of 960 gives a track of 40 with a radius
  // and label size of 20.
  const trackHeight = height / 24;
  return {
    container: { alignItems: 'center' },
    track: {
      width: trackWidth(width),
      height: trackHeight,
      borderRadius: trackHeight / 2,
      backgroundColor: TRACK_COLOR,
      overflow: 'hidden',
    },
    fill: { height: '100%', borderRadius: trackHeight / 2 },
    labelLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    label: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: trackHeight / 2, textShadowColor: 'rgba(40,0,90,0.5)', textShadowRadius: 3 },
    below: { marginTop: height / 120, color: '#ffffff', fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 50 },
  };
});
