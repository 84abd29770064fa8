import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { sizedStyles, USE_NATIVE_DRIVER, useLayoutSize, useReducedMotion } from '../ui';
import { itemTypeToComponent } from './itemTypeToComponent';
import { sameOption } from './slotOptions';
import type { SlotOption } from './slotsSlice';

export interface SlotReelProps {
  index: number;
  options: SlotOption[];
  resultValue: SlotOption | undefined;
  /** Base period of one pass in ms; 0 stands still. */
  spinDurationSpeed: number;
}

/** One eighth of the layout height: the reel's unit. */
export const reelUnit = (layoutHeight: number) => layoutHeight / 8;
const slotHeight = (unit: number) => unit * 0.8;
const startOffset = (unit: number) => -0.2 * unit;
const START_DELAY_MS = 100;
const STOP_DELAY_MS = 800;

/** Where the strip of a reel of `unit` rests so that option k sits in the window's middle, its neighbours cut above and below. */
export const restOffset = (k: number, unit: number) => -slotHeight(unit) * (k + 0.3);

export function resultPlace(options: SlotOption[], result: SlotOption | undefined): number {
  const k = options.findIndex((option) => sameOption(option, result));
  return k < 0 ? 0 : k;
}

function Picture({ option, unit }: { option: SlotOption; unit: number }) {
  const styles = useStyles();
  const draw = itemTypeToComponent[option.itemType];
  return <View style={styles.slot}>{draw ? draw(option.count, unit * 0.7) : null}</View>;
}

/**
 * A reel: a strip of pictures that runs while the machine spins and stops on the result. For someone
 * who asked for reduced motion the strip does not travel: it shows the result when the reel stops.
 */
export function SlotReel({ index, options, resultValue, spinDurationSpeed }: SlotReelProps) {
  const styles = useStyles();
  const unit = reelUnit(useLayoutSize().height);
  const reducedMotion = useReducedMotion();
  const [passMs, setPassMs] = useState(0);
  const [restPlace, setRestPlace] = useState<number | null>(null);
  const translateY = useRef(new Animated.Value(startOffset(unit))).current;
  const previousSpeed = useRef(spinDurationSpeed);
  const latestResult = useRef(resultValue);
  latestResult.current = resultValue;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  useEffect(() => {
    const stopping = previousSpeed.current > 0 && spinDurationSpeed === 0;
    previousSpeed.current = spinDurationSpeed;
    const delay = index * (stopping ? STOP_DELAY_MS : START_DELAY_MS);
    const apply = () => {
      setPassMs(spinDurationSpeed * (1 + 0.15 * index));
      // The result is read when the reel stops: a later change while it stands moves nothing.
      if (stopping) setRestPlace(resultPlace(options, latestResult.current));
    };
    // The first reel follows at once; the others one after another.
    if (delay === 0) apply();
    else timers.current.push(setTimeout(apply, delay));
    // Timers are cleared only when the reel goes away, so a stop scheduled during a spin always lands.
  }, [spinDurationSpeed, index, options]);

  // A new layout size (a resize, a rotation) places the strip again for the new unit.
  useEffect(() => {
    if (passMs > 0 && !reducedMotion) {
      translateY.setValue(-12 * unit);
      const loop = Animated.loop(Animated.timing(translateY, { toValue: slotHeight(unit), duration: passMs, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
      loop.start();
      return () => loop.stop();
    }
    // Standing, or running without motion: the strip stays on its option until the reel stops on the result.
    translateY.setValue(restPlace === null ? startOffset(unit) : restOffset(restPlace, unit));
    return undefined;
  }, [passMs, restPlace, translateY, unit, reducedMotion]);

  const isMoving = passMs > 0;
  const shown = options[restPlace ?? 0];
  const first = options[0];
  const last = options[options.length - 1];
  return (
    <View
      style={styles.window}
      testID={`slot-reel-${index}`}
      accessibilityLabel={isMoving ? 'spinning' : shown ? `${shown.itemType} ${shown.count}` : ''}
    >
      <Animated.View style={{ transform: [{ translateY }] }}>
        {/* The extra pictures at both ends mix the first and last options, so the strip never shows a gap. */}
        {first && last ? <Picture option={{ itemType: first.itemType, count: last.count }} unit={unit} /> : null}
        {options.map((option, position) => (
          <Picture key={`${position}-${option.itemType}-${option.count}`} option={option} unit={unit} />
        ))}
        {first && last ? <Picture option={{ itemType: last.itemType, count: first.count }} unit={unit} /> : null}
      </Animated.View>
      {isMoving ? (
        <LinearGradient
          testID={`slot-reel-${index}-vignette`}
          pointerEvents="none"
          colors={['rgba(20,0,40,0.55)', 'rgba(20,0,40,0)', 'rgba(20,0,40,0.55)']}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const useStyles = sizedStyles(({ height }) => {
  const unit = reelUnit(height);
  return {
    window: { width: unit, height: 1.7 * unit, backgroundColor: '#ffffff', overflow: 'hidden', borderRadius: unit / 10 },
    slot: { width: unit, height: slotHeight(unit), alignItems: 'center', justifyContent: 'center' },
  };
});
