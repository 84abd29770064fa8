import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LottieAnimation, type AnimationSource } from '../ui';
import { PURPLE } from '../ui';
import type * as ItemAnimations from './itemAnimations';
import { isItemType, type ItemType } from './itemTypes';

export interface ItemIconProps {
  /** Diameter of the badge. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

interface ItemIconLook {
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
  animation: AnimationSource;
  speed: number;
  /** Height of the animation for a badge of diameter `size`. */
  animationHeight: (size: number) => number;
}

// The badges' documents are drawn only once the animation player is there, so they are fetched with it.
const itemAnimation =
  (name: keyof typeof ItemAnimations): AnimationSource =>
  () =>
    import('./itemAnimations').then((documents) => documents[name]);
const likeAnimation = itemAnimation('likeAnimation');
const superLikeAnimation = itemAnimation('superLikeAnimation');
const boostAnimation = itemAnimation('boostAnimation');
const chatStarterAnimation = itemAnimation('chatStarterAnimation');
const spinAnimation = itemAnimation('spinAnimation');

const LOOKS: Record<ItemType, ItemIconLook> = {
  like: {
    colors: ['#fc0f59', '#fc456a', '#fc5977'],
    locations: [0, 0.4, 1],
    animation: likeAnimation,
    speed: 0.2,
    animationHeight: (size) => (size * 3) / 4,
  },
  super_like: {
    colors: ['#07ff00', '#92ff07', '#faff00'],
    locations: [0, 0.5, 1],
    animation: superLikeAnimation,
    speed: 0.1,
    animationHeight: (size) => (size * 5) / 6,
  },
  boost: {
    colors: [PURPLE, '#6204ad', '#6418a4'],
    locations: [0, 0.6, 1],
    animation: boostAnimation,
    speed: 0.2,
    animationHeight: (size) => size,
  },
  chat_starter: {
    colors: ['#68b3ff', '#68b3ff'],
    locations: [0, 1],
    animation: chatStarterAnimation,
    speed: 0.8,
    animationHeight: (size) => size * 1.2,
  },
  spin: {
    colors: ['#2910ff', '#0048ff', '#0097ff'],
    locations: [0, 0.5, 1],
    animation: spinAnimation,
    speed: 1,
    animationHeight: (size) => size - size / 3.5,
  },
};

// Bottom-left to top-right.
const GRADIENT_START = { x: 0, y: 1 };
const GRADIENT_END = { x: 1, y: 0 };

/** A round gradient badge with the item's looping animation in its centre; nothing for an unknown type. */
export const ItemIconByType = memo(function ItemIconByType({ itemType, size, style }: ItemIconProps & { itemType: string }) {
  if (!isItemType(itemType)) {
    return <View testID="item-icon-empty" />;
  }
  const look = LOOKS[itemType];
  const height = look.animationHeight(size);
  return (
    <View testID={`item-icon-${itemType}`} style={[{ width: size, height: size, borderRadius: size / 2 }, styles.badge, style]}>
      <LinearGradient
        colors={look.colors}
        locations={look.locations}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]}
      />
      <LottieAnimation source={look.animation} speed={look.speed} loop autoPlay style={{ width: height, height }} />
    </View>
  );
});

export const LikeItemIcon = (props: ItemIconProps) => <ItemIconByType itemType="like" {...props} />;
export const SuperLikeItemIcon = (props: ItemIconProps) => <ItemIconByType itemType="super_like" {...props} />;
export const BoostItemIcon = (props: ItemIconProps) => <ItemIconByType itemType="boost" {...props} />;
export const ChatStarterItemIcon = (props: ItemIconProps) => <ItemIconByType itemType="chat_starter" {...props} />;
export const SpinItemIcon = (props: ItemIconProps) => <ItemIconByType itemType="spin" {...props} />;

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
