import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { deviceHeight } from '../ui';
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

/** One eighth of the screen height: the reel's unit. */
export const REEL_UNIT = deviceHeight / 8;
const SLOT_HEIGHT = REEL_UNIT * 0.8;
const START_OFFSET = -0.2 * REEL_UNIT;
const START_DELAY_MS = 100;
const STOP_DELAY_MS = 800;
const useNativeDriver = Platform.OS !== 'web';

/** Where the strip rests so that option k sits in the window's middle, its neighbours cut above and below. */
export const restOffset = (k: number) => -SLOT_HEIGHT * (k + 0.3);

export function resultPlace(options: SlotOption[], result: SlotOption | undefined): number {
  const k = options.findIndex((option) => sameOption(option, result));
  return k < 0 ? 0 : k;
}

function Picture({ option }: { option: SlotOption }) {
  const draw = itemTypeToComponent[option.itemType];
  return <View style={styles.slot}>{draw ? draw(option.count, REEL_UNIT * 0.7) : null}</View>;
}

/** A reel: a strip of pictures that runs while the machine spins and stops on the result. */
export function SlotReel({ index, options, resultValue, spinDurationSpeed }: SlotReelProps) {
  const [passMs, setPassMs] = useState(0);
  const [restPlace, setRestPlace] = useState<number | null>(null);
  const translateY = useRef(new Animated.Value(START_OFFSET)).current;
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

  useEffect(() => {
    if (passMs > 0) {
      translateY.setValue(-12 * REEL_UNIT);
      const loop = Animated.loop(Animated.timing(translateY, { toValue: SLOT_HEIGHT, duration: passMs, easing: Easing.linear, useNativeDriver }));
      loop.start();
      return () => loop.stop();
    }
    translateY.setValue(restPlace === null ? START_OFFSET : restOffset(restPlace));
    return undefined;
  }, [passMs, restPlace, translateY]);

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
        {first && last ? <Picture option={{ itemType: first.itemType, count: last.count }} /> : null}
        {options.map((option, position) => (
          <Picture key={`${position}-${option.itemType}-${option.count}`} option={option} />
        ))}
        {first && last ? <Picture option={{ itemType: last.itemType, count: first.count }} /> : null}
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

const styles = StyleSheet.create({
  window: { width: REEL_UNIT, height: 1.7 * REEL_UNIT, backgroundColor: '#ffffff', overflow: 'hidden', borderRadius: REEL_UNIT / 10 },
  slot: { width: REEL_UNIT, height: SLOT_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
