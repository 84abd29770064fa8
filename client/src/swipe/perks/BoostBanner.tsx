import type { Gender } from '@vyn/protocol';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { useServices } from '../../kernel';
import { sizedStyles } from '../../ui';
import { BoostLikeInfo } from './BoostLikeInfo';
import { HeartRain } from './HeartRain';
import { BoostTimer } from './BoostTimer';

export const BANNER_TOGGLE_MS = 5000;
/** The countdown's strip, which the deck keeps free above the card, for a layout of this height. */
export const boostStripHeight = (layoutHeight: number) => layoutHeight / 12;
// The heart rain's canvas is 4:5 (width to height).
const rainHeight = (width: number) => width * 1.25;

export interface BoostBannerProps {
  userId: number | null;
  /** Seconds left of the running boost; nothing shows for 0, less or none. */
  remainingSeconds: number | null | undefined;
  /** Likes received during the boost. */
  likeCount: number;
  targetGenders: readonly Gender[] | null | undefined;
}

/** Above the card while a boost runs: the countdown and the likes it brought, taking turns every 5 s. */
export function BoostBanner({ userId, remainingSeconds, likeCount, targetGenders }: BoostBannerProps) {
  const styles = useStyles();
  const { platform } = useServices();
  const [isTimerShown, setTimerShown] = useState(true);
  const isRunning = typeof remainingSeconds === 'number' && remainingSeconds > 0;

  useEffect(() => {
    if (!isRunning) {
      return undefined;
    }
    // A background-capable timer, so the turns stay in step while the app is in the background.
    const timer = platform.timers.setInterval(() => setTimerShown((shown) => !shown), BANNER_TOGGLE_MS);
    return () => timer.clear();
    // Any change of the inputs starts the period again.
  }, [platform, isRunning, userId, remainingSeconds, likeCount, targetGenders]);

  if (!isRunning) {
    return null;
  }
  return (
    <Animatable.View animation="fadeIn" duration={1000} easing="linear" style={styles.banner} pointerEvents="none" testID="boost-banner">
      <HeartRain style={styles.rain} />
      <View style={styles.strip}>
        <View style={[styles.layer, !isTimerShown && styles.hidden]} testID="boost-banner-timer" importantForAccessibility={isTimerShown ? 'auto' : 'no-hide-descendants'}>
          <BoostTimer remainingSeconds={remainingSeconds} />
        </View>
        <View style={[styles.layer, isTimerShown && styles.hidden]} testID="boost-banner-like-info" importantForAccessibility={isTimerShown ? 'no-hide-descendants' : 'auto'}>
          <BoostLikeInfo likeCount={likeCount} targetGenders={targetGenders} />
        </View>
      </View>
    </Animatable.View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  banner: { position: 'absolute', top: 0, left: 0, width, height: rainHeight(width), zIndex: 5 },
  rain: { position: 'absolute', top: 0, left: 0, width, height: rainHeight(width) },
  strip: { position: 'absolute', top: 0, alignSelf: 'center', width, height: boostStripHeight(height) },
  layer: { ...StyleSheet.absoluteFill },
  // Hidden, not removed: the countdown keeps running while the like info is on top.
  hidden: { opacity: 0 },
}));
