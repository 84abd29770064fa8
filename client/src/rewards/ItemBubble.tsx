import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { LottieAnimation, PRIMARY_FONT_HEAVY, sizedStyles, useLayoutSize, useReducedMotion } from '../ui';
import { explosionAnimation } from './animations';
import { BUBBLE_FADE_IN_MS, FLOAT_LOOP_MS, FLOAT_MAX_START_DELAY_MS, floatPath } from './floatPaths';
import { GetTitleByItemType } from './GetTitleByItemType';
import { ItemIconByType } from './ItemIcon';
import type { ItemType } from './itemTypes';

export interface ItemBubbleProps {
  itemType: ItemType;
  count: number;
  isEven: boolean;
  shouldPop: boolean;
  onOpen: () => void;
}

const TEXT_SIZE_DIVISOR: Record<ItemType, number> = {
  super_like: 58,
  like: 40,
  boost: 44,
  chat_starter: 54,
  spin: 54,
};

const BUBBLE_COLORS = ['#ff4fa3', '#c03fe0', '#7a2cf0'] as const;
const GRADIENT_START = { x: 0, y: 1 };
const GRADIENT_END = { x: 1, y: 0 };

export function bubbleText(itemType: ItemType, count: number): string {
  return `${count}x ${GetTitleByItemType(itemType, count > 1)}`;
}

export function ItemBubble({ itemType, count, isEven, shouldPop, onOpen }: ItemBubbleProps) {
  const styles = useStyles();
  const { width, height } = useLayoutSize();
  // The float path is measured in tenths of the layout width.
  const step = width / 10;
  const [isPopped, setIsPopped] = useState(shouldPop);
  const opacity = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    setIsPopped(shouldPop);
  }, [shouldPop]);

  useEffect(() => {
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: BUBBLE_FADE_IN_MS, easing: Easing.linear, useNativeDriver: false });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity]);

  useEffect(() => {
    if (reducedMotion) {
      // Someone who asked for less motion sees the bubble resting where its path starts.
      progress.setValue(0);
      return undefined;
    }
    if (isPopped) {
      return undefined;
    }
    const float = Animated.sequence([
      Animated.delay(Math.random() * FLOAT_MAX_START_DELAY_MS),
      Animated.loop(Animated.timing(progress, { toValue: 1, duration: FLOAT_LOOP_MS, easing: Easing.linear, useNativeDriver: false })),
    ]);
    float.start();
    return () => float.stop();
  }, [isPopped, progress, reducedMotion]);

  const transform = useMemo(() => {
    const path = floatPath(isEven);
    const inputRange = path.map((point) => point.at);
    return [
      { translateX: progress.interpolate({ inputRange, outputRange: path.map((point) => point.x * step) }) },
      { translateY: progress.interpolate({ inputRange, outputRange: path.map((point) => point.y * step) }) },
    ];
  }, [isEven, progress, step]);

  const text = bubbleText(itemType, count);
  const press = () => {
    setIsPopped(true);
    onOpen();
  };

  return (
    <Animated.View testID={`bubble-${itemType}`} style={[styles.slot, isEven && styles.shifted, { opacity, transform }]}>
      <Pressable
        onPress={press}
        disabled={isPopped}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: isPopped }}
        style={styles.badge}
      >
        {isPopped ? (
          <LottieAnimation testID="bubble-explosion" source={explosionAnimation} speed={2} loop={false} autoPlay style={styles.badge} />
        ) : (
          <View style={styles.badge}>
            <LinearGradient colors={BUBBLE_COLORS} start={GRADIENT_START} end={GRADIENT_END} style={styles.gradient} />
            <ItemIconByType itemType={itemType} size={height / 12} />
            <Text allowFontScaling={false} style={[styles.text, { fontSize: height / TEXT_SIZE_DIVISOR[itemType] }]}>
              {text}
            </Text>
          </View>
        )}
      </Pressable>
    </Animated.View>
  );
}

const useStyles = sizedStyles(({ width, height }) => {
  const bubble = height / 6;
  return {
    slot: {
      width: bubble,
      height: bubble,
    },
    shifted: {
      marginLeft: width / 3,
      marginRight: width / 10,
    },
    badge: {
      width: bubble,
      height: bubble,
      borderRadius: bubble / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    gradient: {
      ...StyleSheet.absoluteFill,
      borderRadius: bubble / 2,
      opacity: 0.8,
    },
    text: {
      color: '#ffffff',
      fontFamily: PRIMARY_FONT_HEAVY,
      textAlign: 'center',
      marginTop: height / 200,
    },
  };
});
