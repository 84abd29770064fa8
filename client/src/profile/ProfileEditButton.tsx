import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, sizedStyles, translate, useLayoutSize } from '../ui';
import { ProfileEditModalConn } from './edit/ProfileEditModalConn';
import { Glyph } from './profileIcons';

export function ProfileEditButton() {
  const [isModalShown, setIsModalShown] = useState(false);
  const onClosed = useCallback(() => setIsModalShown(false), []);
  const styles = useProfileButtonStyles();
  const { height } = useLayoutSize();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIsModalShown(true)} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Glyph name="pencil" size={height / 40} color="white" />
        <Text style={styles.label}>{translate('profile_edit_button')}</Text>
      </Pressable>
      <ProfileEditModalConn isVisible={isModalShown} onClosed={onClosed} />
    </>
  );
}

/** The profile page's pill buttons. */
export const useProfileButtonStyles = sizedStyles(({ height }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: PRIMARY_COLOR_LIGHT,
    borderRadius: 30,
    paddingVertical: height / 60,
    paddingHorizontal: 18,
    marginHorizontal: 6,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 45, color: 'white' },
}));
