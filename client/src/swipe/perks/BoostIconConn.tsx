import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { selectUserId, useAppDispatch, useAppSelector, useAppStore } from '../../kernel';
import { selectVisibilityBoostCount, SetVisibilityBoostCount } from '../../inventory';
import { BoostItemIcon } from '../../rewards/icons';
import { sizedStyles, translate, useLayoutSize, useLoopAnimation } from '../../ui';
import { BoostHint } from './BoostHint';
import { CountBadge } from './CountBadge';
import { IncreaseDisc } from './IncreaseDisc';
import { LogProfileBoostActivateClick } from './perkActions';
import { UseVisibilityBoost } from './perksSlice';
import { useCountChange } from './useCountChange';

export const BOOST_HINT_MS = 6000;

export interface BoostIconConnProps {
  /** Whether a boost is running, that is the remaining seconds are above 0. */
  isBoostActive: boolean;
}

/** The boost button of the deck: spends one boost from the inventory when none is running. */
export function BoostIconConn({ isBoostActive }: BoostIconConnProps) {
  const styles = useStyles();
  const pulse = useLoopAnimation('pulse');
  const { width } = useLayoutSize();
  const size = width / 7;
  const badgeLeft = width / 9;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const count = useAppSelector(selectVisibilityBoostCount);
  const { increase, serial } = useCountChange(count);
  const [isHintShown, setHintShown] = useState(false);

  const hintTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Only a grown stock shows the hint; a spent boost must not cut a running hint's timer.
    if (increase <= 0) {
      return;
    }
    setHintShown(true);
    if (hintTimeout.current !== null) {
      clearTimeout(hintTimeout.current);
    }
    hintTimeout.current = setTimeout(() => setHintShown(false), BOOST_HINT_MS);
  }, [increase, serial]);
  useEffect(
    () => () => {
      if (hintTimeout.current !== null) {
        clearTimeout(hintTimeout.current);
      }
    },
    [],
  );

  const onPress = () => {
    setHintShown(false);
    // Read at the press itself: a second tap before the next drawing must not spend a second boost.
    const state = store.getState();
    const userId = selectUserId(state);
    const boosts = selectVisibilityBoostCount(state);
    const useUnderWay = state.perksListener.useBoostRequestState.isLoading;
    if (userId === null || boosts <= 0 || isBoostActive || useUnderWay) {
      return;
    }
    dispatch(UseVisibilityBoost(userId));
    dispatch(SetVisibilityBoostCount(boosts - 1));
    dispatch(LogProfileBoostActivateClick(userId));
  };

  return (
    <View style={styles.container}>
      {isHintShown && <BoostHint />}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // The count is part of the name, so a screen reader says what is left with the button.
        accessibilityLabel={translate('a11y_boost_left', { count: Math.max(count, 0) })}
        testID="boost-button"
      >
        {/* Keyed so the pulse starts from rest and leaves the button at its own size when it stops. */}
        <Animatable.View
          key={isHintShown ? 'pulsing' : 'still'}
          animation={isHintShown ? pulse : undefined}
          iterationCount="infinite"
          duration={1000}
          easing="linear"
          style={styles.square}
        >
          <BoostItemIcon size={size} />
        </Animatable.View>
      </Pressable>
      <CountBadge count={count} label={count === 0 ? '+' : String(count)} left={badgeLeft} changeSerial={serial} />
      {increase > 0 && <IncreaseDisc key={serial} increase={increase} left={badgeLeft} />}
    </View>
  );
}

const useStyles = sizedStyles(({ width }) => ({
  container: { width: width / 7, height: width / 7 },
  square: { width: width / 7, height: width / 7 },
}));
