import { Pressable, StyleSheet } from 'react-native';

import { deviceHeight, Icon, translate } from '../ui';
import { arrowLeftXml } from './quizIcons';

const SIZE = deviceHeight / 16;

export interface BackArrowButtonProps {
  onPress: () => void;
  /** Light for the white explanation page, translucent over the answer pictures. */
  variant: 'light' | 'translucent';
}

/** The round back arrow at the top left of the quiz's pages. */
export function BackArrowButton({ onPress, variant }: BackArrowButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={translate('a11y_back')}
      hitSlop={8}
      style={({ pressed }) => [styles.button, variant === 'light' ? styles.light : styles.translucent, pressed && styles.pressed]}
    >
      <Icon xml={arrowLeftXml(variant === 'light' ? '#2e2e34' : '#ffffff')} width={SIZE / 2} height={SIZE / 2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  light: { backgroundColor: '#f1f0f6' },
  translucent: { backgroundColor: 'rgba(0,0,0,0.35)' },
  pressed: { opacity: 0.7 },
});
