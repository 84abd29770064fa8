import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { LottieAnimation, translate, USE_NATIVE_DRIVER, useLayoutSize, useLoopAnimation } from '../ui';
import { chestAnimation, chestBigAnimation } from './animations';
import { startingAt } from './giftBoxFrames';

export type ChestTheme = 'normal' | 'big';

export interface RewardChestProps {
  onOpened?: () => void;
  isAnimated?: boolean;
  isOpen?: boolean;
  isDisabled?: boolean;
  shouldOpen?: boolean;
  width?: number;
  height?: number;
  theme?: ChestTheme;
}

/** How long the lid takes to swing open before the host is told. */
export const CHEST_OPENING_MS = 1000;
const BOUNCE_MS = 1500;
const OPEN_POSITION = 0.9;
const REST_POSITION: Record<ChestTheme, number> = { normal: 0.2, big: 0 };
const SOURCES: Record<ChestTheme, Record<string, unknown>> = { normal: chestAnimation, big: chestBigAnimation };

type Phase = 'closed' | 'opening' | 'open';

/** A chest that rests closed (or open), and when tapped or told to, swings its lid open and tells its host. */
export function RewardChest({
  onOpened,
  isAnimated = false,
  isOpen = false,
  isDisabled = false,
  shouldOpen = false,
  width,
  height,
  theme = 'normal',
}: RewardChestProps) {
  const layout = useLayoutSize();
  const bounce = useLoopAnimation('bounce');
  const [phase, setPhase] = useState<Phase>(isOpen ? 'open' : 'closed');
  const onOpenedRef = useRef(onOpened);
  onOpenedRef.current = onOpened;

  useEffect(() => {
    if (isOpen) setPhase('open');
  }, [isOpen]);

  const open = () => setPhase((current) => (current === 'closed' ? 'opening' : current));

  useEffect(() => {
    if (shouldOpen) open();
  }, [shouldOpen]);

  useEffect(() => {
    if (phase !== 'opening') return undefined;
    const timer = setTimeout(() => {
      setPhase('open');
      onOpenedRef.current?.();
    }, CHEST_OPENING_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  // The player starts every document at its in-point, so moving that point places the still chest
  // on its resting (or open) frame from the first draw, and an opening plays on from there.
  const source = useMemo(
    () => startingAt(SOURCES[theme], phase === 'open' || isOpen ? OPEN_POSITION : REST_POSITION[theme]),
    [theme, phase, isOpen],
  );

  const isTappable = !isDisabled && !isOpen && phase === 'closed';
  const chest = (
    <Pressable
      onPress={open}
      disabled={!isTappable}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y_open_gift')}
      accessibilityState={{ disabled: !isTappable }}
      aria-disabled={!isTappable}
      testID={`chest-${phase}`}
    >
      <View style={{ width: width ?? layout.height * 0.8, height: height ?? layout.height * 0.1, opacity: isDisabled ? 0.6 : 1 }}>
        <LottieAnimation
          // A new document restarts the player: each phase has its own.
          key={phase}
          source={source}
          speed={phase === 'opening' ? 2 : 0}
          loop={false}
          autoPlay={phase === 'opening'}
          style={styles.fill}
        />
      </View>
    </Pressable>
  );
  if (!isAnimated || phase !== 'closed') return chest;
  return (
    <Animatable.View animation={bounce} iterationCount="infinite" duration={BOUNCE_MS} useNativeDriver={USE_NATIVE_DRIVER} testID="chest-bouncing">
      {chest}
    </Animatable.View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
