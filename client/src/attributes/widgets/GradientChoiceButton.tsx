import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { deviceHeight, PRIMARY_FONT_HEAVY } from '../../ui';
import { ANSWER_GREY, SELECTED_GRADIENT } from './widgetStyles';

export interface GradientChoiceButtonProps {
  title: string;
  isSelected: boolean;
  onPress: () => void;
  width: number;
  height: number;
}

/** A grey answer button, filled with the purple gradient while it is the chosen one. */
export function GradientChoiceButton({ title, isSelected, onPress, width, height }: GradientChoiceButtonProps) {
  const radius = height / 2;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      style={[styles.button, { width, height, borderRadius: radius }]}
    >
      {isSelected ? <LinearGradient colors={SELECTED_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[StyleSheet.absoluteFill, { borderRadius: radius }]} /> : null}
      <Text allowFontScaling={false} numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: ANSWER_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: deviceHeight / 120,
    paddingHorizontal: deviceHeight / 60,
  },
  title: {
    color: '#ffffff',
    fontFamily: PRIMARY_FONT_HEAVY,
    fontSize: deviceHeight / 42,
    textAlign: 'center',
  },
});
