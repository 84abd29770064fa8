import { useEffect, useRef } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { selectUserId, useAppDispatch, useAppSelector } from '../kernel';
import { CountdownTimer, translate, type CountdownParts } from '../ui';
import { FetchInventoryRefills } from './inventorySlice';

/** After a refill falls due the backend needs a moment before it reports the next one. */
export const REFILLS_REFETCH_DELAY_MS = 15_000;
const REFRESH_MS = 10;

interface Props {
  refillAt: Date;
  refillCount: number;
  textStyle?: StyleProp<TextStyle>;
}

/** "+ 1 Spins in 01:05:09", counting down to the next spin refill. */
export function SpinRefillCountdown({ refillAt, refillCount, textStyle }: Props) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  // The zero callback belongs to the countdown it was created with; it must see today's user.
  const latestUserId = useRef(userId);
  useEffect(() => {
    latestUserId.current = userId;
  }, [userId]);

  const refetchRefillsLater = () => {
    const id = latestUserId.current;
    if (id === null) {
      return;
    }
    // Deliberately not cleared on unmount: the next refill time is wanted even if the bar has closed.
    setTimeout(() => dispatch(FetchInventoryRefills(id)), REFILLS_REFETCH_DELAY_MS);
  };

  const prefix = translate('refill_spin_timer', { count: refillCount });
  const render = ({ hours, minutes, seconds }: CountdownParts) => (
    <Text allowFontScaling={false} style={[styles.text, textStyle]}>{`${prefix} ${hours}:${minutes}:${seconds}`}</Text>
  );

  return (
    <CountdownTimer
      // A new refill time from a later fetch starts a new countdown.
      key={refillAt.getTime()}
      initialMs={refillAt.getTime() - Date.now()}
      intervalMs={REFRESH_MS}
      onCheckpoint={refetchRefillsLater}
      renderParts={render}
    />
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
});
