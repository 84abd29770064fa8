import type { Gender } from '@vyn/protocol';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text } from 'react-native';

import { PRIMARY_FONT_HEAVY, sizedStyles } from '../ui';
import { GenderToDisplay, GenderToDisplayPhrase } from './genders';

const SELECTED_FACE = ['#711bb8', '#d284f2'] as const;
const UNSELECTED_FACE = '#e7e7e7';

interface Props {
  value: Gender;
  isSelected: boolean;
  /** A multi-value chooser names the gender; a single-value one says it in the first person. */
  isMulti: boolean;
  onPress: (value: Gender) => void;
}

export function GenderOptionButton({ value, isSelected, isMulti, onPress }: Props) {
  const styles = useStyles();
  const label = isMulti ? GenderToDisplay(value) : GenderToDisplayPhrase(value);
  const text = (
    <Text allowFontScaling={false} style={styles.label}>
      {label}
    </Text>
  );
  return (
    <Pressable
      onPress={() => onPress(value)}
      accessibilityRole={isMulti ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      accessibilityState={isMulti ? { checked: isSelected } : { selected: isSelected }}
      // The web drops accessibilityState: a radio and a checkbox both say their state with aria-checked.
      aria-checked={isSelected}
      style={styles.button}
    >
      {isSelected ? (
        <LinearGradient colors={SELECTED_FACE} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.face}>
          {text}
        </LinearGradient>
      ) : (
        <LinearGradient colors={[UNSELECTED_FACE, UNSELECTED_FACE]} style={styles.face}>
          {text}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  button: {
    width: width / 1.3,
    height: height / 14,
    borderRadius: height / 60,
    overflow: 'hidden',
    alignSelf: 'center',
    marginVertical: height / 120,
  },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: height / 60 },
  label: { color: '#ffffff', fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 40 },
}));
