import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';

import { getUserImage } from '../profileCard';
import { deviceHeight, deviceWidth, PRIMARY_FONT_HEAVY } from '../ui';
import type { ReceivedLikeUser } from './activityReceivedLikesSlice';
import { displayNameOf } from './displayNameOf';

export const TILE_SIZE = deviceWidth / 2.1;

interface Props {
  user: ReceivedLikeUser;
  onOpen: (user: ReceivedLikeUser) => void;
}

/** A liker's first picture with the name over its foot; a tap opens their profile. */
export function ReceivedLikeTile({ user, onOpen }: Props) {
  const name = displayNameOf(user.name);
  return (
    <Pressable
      onPress={() => onOpen(user)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <ImageBackground source={getUserImage(user.images, 0)} style={styles.picture} imageStyle={styles.pictureImage} resizeMode="cover">
        <Text style={styles.name} numberOfLines={1} maxFontSizeMultiplier={1.5}>
          {name}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

const RADIUS = deviceWidth / 24;

const styles = StyleSheet.create({
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: RADIUS, overflow: 'hidden', backgroundColor: '#ecebf2' },
  pressed: { opacity: 0.85 },
  picture: { flex: 1, justifyContent: 'flex-end' },
  pictureImage: { borderRadius: RADIUS },
  name: {
    color: '#ffffff',
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: deviceHeight / 42,
    textAlign: 'center',
    paddingHorizontal: deviceWidth / 40,
    paddingBottom: deviceHeight / 80,
    textShadowColor: 'rgba(0,0,0,0.75)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
});
