import { Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { PRIMARY_FONT_HEAVY, sizedStyles, USE_NATIVE_DRIVER, useLoopAnimation } from '../ui';
import { BoostItemIcon, LikeItemIcon, SpinItemIcon, SuperLikeItemIcon, type ItemIconProps } from './ItemIcon';

type IconComponent = (props: ItemIconProps) => React.JSX.Element;

function withCount(Icon: IconComponent) {
  return function ReelPicture(count: number, size: number) {
    return <CountedIcon Icon={Icon} count={count} size={size} />;
  };
}

function CountedIcon({ Icon, count, size }: { Icon: IconComponent; count: number; size: number }) {
  const styles = useStyles();
  const rubberBand = useLoopAnimation('rubberBand');
  return (
    <View style={{ width: size, height: size }}>
      <Icon size={size} />
      {/* A new key restarts the rubber band whenever the count shown changes. */}
      <Animatable.View key={count} animation={rubberBand} duration={1200} useNativeDriver={USE_NATIVE_DRIVER} style={styles.badge}>
        <Text style={styles.badgeText} allowFontScaling={false}>{`x${count}`}</Text>
      </Animatable.View>
    </View>
  );
}

/** The picture a reel shows for an option: the item's icon with its count on a badge. */
export const itemTypeToComponent: Record<string, (count: number, size: number) => React.JSX.Element> = {
  boost: withCount(BoostItemIcon),
  super_like: withCount(SuperLikeItemIcon),
  like: withCount(LikeItemIcon),
  spin: withCount(SpinItemIcon),
};

const useStyles = sizedStyles(({ height }) => {
  const badge = height / 34;
  return {
    badge: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      minWidth: badge,
      height: badge,
      borderRadius: badge / 2,
      backgroundColor: '#7a2cf0',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 2,
    },
    badgeText: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontWeight: 'bold', fontSize: badge / 1.9 },
  };
});
