import { ImageBackground, Pressable, Text } from 'react-native';

import { getUserImage, pictureAtWidth } from '../profileCard';
import { PRIMARY_FONT_HEAVY, sizedStyles, useLayoutSize } from '../ui';
import type { ReceivedLikeUser } from './activityReceivedLikesSlice';
import { displayNameOf } from './displayNameOf';

/** A tile's side: two fill a row of the layout width with even gaps. */
export const tileSize = (layoutWidth: number): number => layoutWidth / 2.1;

interface Props {
  user: ReceivedLikeUser;
  onOpen: (user: ReceivedLikeUser) => void;
}

/** A liker's first picture with the name over its foot; a tap opens their profile. */
export function ReceivedLikeTile({ user, onOpen }: Props) {
  const styles = useStyles();
  const name = displayNameOf(user.name);
  const side = tileSize(useLayoutSize().width);
  return (
    <Pressable
      onPress={() => onOpen(user)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <ImageBackground source={pictureAtWidth(getUserImage(user.images, 0), side)} style={styles.picture} imageStyle={styles.pictureImage} resizeMode="cover">
        <Text style={styles.name} numberOfLines={1} maxFontSizeMultiplier={1.5}>
          {name}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

const useStyles = sizedStyles(({ width, height }) => {
  const side = tileSize(width);
  const radius = width / 24;
  return {
    tile: { width: side, height: side, borderRadius: radius, overflow: 'hidden', backgroundColor: '#ecebf2' },
    pressed: { opacity: 0.85 },
    picture: { flex: 1, justifyContent: 'flex-end' },
    pictureImage: { borderRadius: radius },
    name: {
      color: '#ffffff',
      fontFamily: PRIMARY_FONT_HEAVY,
      fontSize: height / 42,
      textAlign: 'center',
      paddingHorizontal: width / 40,
      paddingBottom: height / 80,
      textShadowColor: 'rgba(0,0,0,0.75)',
      textShadowOffset: { width: 0, height: 1 },
      textShadowRadius: 6,
    },
  };
});
