import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { useReducedMotion } from '../../ui';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressRingProps {
  diameter: number;
  strokeWidth: number;
  color: string;
  trackColor: string;
  /** 0..1 */
  progress: number;
}

const FILL_MS = 900;

/** A ring that fills clockwise from the top up to `progress`. */
export function ProgressRing({ diameter, strokeWidth, color, trackColor, progress }: ProgressRingProps) {
  const radius = (diameter - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = useRef(new Animated.Value(0)).current;
  const isReduced = useReducedMotion();

  useEffect(() => {
    const toValue = Math.max(0, Math.min(1, progress));
    // Someone who asked for reduced motion sees the ring filled at once.
    if (isReduced) {
      shown.setValue(toValue);
      return undefined;
    }
    const fill = Animated.timing(shown, {
      toValue,
      duration: FILL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    fill.start();
    return () => fill.stop();
  }, [isReduced, progress, shown]);

  const dashOffset = shown.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });
  const centre = diameter / 2;
  return (
    <Svg width={diameter} height={diameter}>
      <Circle cx={centre} cy={centre} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
      <AnimatedCircle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={dashOffset}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
