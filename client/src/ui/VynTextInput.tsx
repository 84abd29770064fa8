import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { isWithinTextBudget } from './textCost';
import { PRIMARY_FONT_LIGHT } from './theme/fonts';
import { sizedStyles } from './theme/layoutSize';

export interface VynTextInputProps {
  /** What a screen reader calls the field: the headline above it. */
  label: string;
  value: string;
  placeholder?: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  style?: StyleProp<TextStyle>;
}

export function VynTextInput({ label, value, placeholder, onChangeText, onFocus, onBlur, style }: VynTextInputProps) {
  const styles = useStyles();
  // A refused change is simply not passed on: the input is controlled by `value`, so
  // React Native puts the previous text back into the field.
  const handleChangeText = (text: string) => {
    if (isWithinTextBudget(text)) {
      onChangeText(text);
    }
  };

  return (
    <TextInput
      accessibilityLabel={label}
      value={value}
      placeholder={placeholder}
      onChangeText={handleChangeText}
      onFocus={onFocus}
      onBlur={onBlur}
      multiline
      autoFocus
      allowFontScaling={false}
      textAlignVertical="top"
      style={[styles.input, style]}
    />
  );
}

const useStyles = sizedStyles(({ width }) => ({
  input: {
    width: width / 1.1,
    minHeight: (width - 20) / 2 + 40,
    fontSize: (width - 20) / 25,
    lineHeight: 20,
    fontFamily: PRIMARY_FONT_LIGHT,
    backgroundColor: '#f1f1f4',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 10,
    paddingBottom: 10,
    alignSelf: 'center',
  },
}));
