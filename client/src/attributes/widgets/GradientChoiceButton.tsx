/*
 * Draws one pill-shaped answer button that behaves as a radio option. It keeps no selection of its
 * own: the parent passes isSelected and reacts to onPress, so making the choice exclusive is the
 * parent's task. The grey face is always present, and the gradient is laid over it while selected.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { PRIMARY_FONT_HEAVY, sizedStyles, useContrastColour, useLayoutSize } from '../../ui';
import { fittedFontSize } from './fittedFontSize';
import { ANSWER_GREY, SELECTED_GRADIENT } from './widgetStyles';

export interface GradientChoiceButtonProps {
  title: string;
  isSelected: boolean;
  onPress: () => void;
  /**
   * Outer size of the button, padding included; the title gets less than this width.
   */
  width: number;
  height: number;
}

/** A grey answer button, filled with the purple gradient while it is the chosen one. */
export function GradientChoiceButton({ title, isSelected, onPress, width, height }: GradientChoiceButtonProps) {
  const styles = useStyles();
  // Needed for the title's size, separately from the button's own height. With a layout height of
  // 840 and a width of 200, the inner width is 200 - 2 * 14 = 172 and the largest font is 20; a
  // 20-character title gets 172 / (20 * 0.62), about 13.9.
  const layoutHeight = useLayoutSize().height;
  // Half the height rounds the short ends fully. The gradient uses the same radius so that its
  // corners follow the button's.
  const radius = height / 2;
  const face = useContrastColour(ANSWER_GREY);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={title}
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      style={[styles.button, { width, height, borderRadius: radius, backgroundColor: face }]}
    >
      {isSelected ? <LinearGradient colors={SELECTED_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[StyleSheet.absoluteFill, { borderRadius: radius }]} /> : null}
      <Text allowFontScaling={false} numberOfLines={1} adjustsFontSizeToFit style={[styles.title, { fontSize: fittedFontSize(title, width - 2 * (layoutHeight / 60), layoutHeight / 42) }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginVertical: height / 120,
    paddingHorizontal: height / 60,
  },
  title: {
    color: '#ffffff',
    fontFamily: PRIMARY_FONT_HEAVY,
    textAlign: 'center',
  },
}));
