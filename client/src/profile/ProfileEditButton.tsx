import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { deviceHeight, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, translate } from '../ui';
import { ProfileEditModalConn } from './edit/ProfileEditModalConn';
import { Glyph } from './profileIcons';

export function ProfileEditButton() {
  const [isModalShown, setIsModalShown] = useState(false);
  const onClosed = useCallback(() => setIsModalShown(false), []);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setIsModalShown(true)} style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
        <Glyph name="pencil" size={deviceHeight / 40} color="white" />
        <Text style={styles.label}>{translate('profile_edit_button')}</Text>
      </Pressable>
      <ProfileEditModalConn isVisible={isModalShown} onClosed={onClosed} />
    </>
  );
}

export const profileButtonStyles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: PRIMARY_COLOR_LIGHT,
    borderRadius: 30,
    paddingVertical: deviceHeight / 60,
    paddingHorizontal: 18,
    marginHorizontal: 6,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: PRIMARY_FONT_HEAVY, fontSize: deviceHeight / 45, color: 'white' },
});
const styles = profileButtonStyles;
