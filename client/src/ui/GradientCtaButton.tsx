import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text } from 'react-native';

import { ButtonSize } from './ButtonSize';
import { PRIMARY_FONT_HEAVY } from './theme/fonts';
import { sizedStyles, useLayoutSize, type LayoutSize } from './theme/layoutSize';

export interface GradientCtaButtonProps {
  label: string;
  onPress: () => void;
  isDisabled: boolean;
  size?: ButtonSize;
}

// Right edge to left edge: the gradient runs from x = 1 to x = 0.
const FACE_COLORS = ['#fc0f59', '#b603a4', '#5607c9'] as const;
const FACE_COLORS_DISABLED = ['rgba(252,15,89,0.2)', 'rgba(182,3,164,0.2)', 'rgba(86,7,201,0.2)'] as const;
const FACE_LOCATIONS = [0, 0.6, 1] as const;

const LONG_LABEL_LENGTH = 8;

function buttonWidth(size: ButtonSize | undefined, { width }: LayoutSize): number {
  switch (size) {
    case ButtonSize.Large:
      return width / 1.3;
    case ButtonSize.Small:
      return width / 3;
    default:
      return width / 2;
  }
}

function labelFontSize(label: string, size: ButtonSize | undefined, { height }: LayoutSize): number {
  return label.length > LONG_LABEL_LENGTH || size === ButtonSize.Small ? height / 34 : height / 30;
}

export function GradientCtaButton({ label, onPress, isDisabled, size }: GradientCtaButtonProps) {
  const styles = useStyles();
  const layout = useLayoutSize();
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      style={({ pressed }) => [
        styles.button,
        { width: buttonWidth(size, layout), opacity: isDisabled ? 0.4 : pressed ? 0.8 : 1 },
      ]}
    >
      <LinearGradient
        colors={isDisabled ? FACE_COLORS_DISABLED : FACE_COLORS}
        locations={FACE_LOCATIONS}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 0 }}
        style={styles.face}
      >
        <Text
          allowFontScaling={false}
          style={[styles.label, { fontSize: labelFontSize(label, size, layout) }, !isDisabled && styles.labelShadow]}
        >
          {label.toUpperCase()}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

const useStyles = sizedStyles(({ height }) => ({
  button: {
    alignSelf: 'center',
    height: height / 12,
    borderRadius: height / 20,
    overflow: 'hidden',
  },
  face: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: height / 20,
  },
  label: {
    color: '#ffffff',
    fontFamily: PRIMARY_FONT_HEAVY,
    textAlign: 'center',
  },
  labelShadow: {
    textShadowColor: 'rgb(69,5,169)',
    textShadowOffset: { width: 2, height: 1 },
    textShadowRadius: 7,
  },
}));
