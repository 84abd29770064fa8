/*
 * Draws a controlled name field with a floating label and a length counter. The text belongs to
 * the caller: `value` comes in and edits go out through `onChangeText`, while only the focus flag
 * is kept here.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { DARK_BLUE_GREY, LIGHT_BLUE_GREY, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_MEDIUM, sizedStyles } from '../../ui';
import { NAME_MAX_LENGTH } from '../nameFilter';

/** A fixed word on purpose: the field's label is the same in every language. */
const LABEL = 'Name';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}

/** The name field: one line under a label that floats up once the field is in use, with a counter. */
export function UserCreateTextInput({ value, onChangeText, onBlur }: Props) {
  const styles = useStyles();
  const [isFocused, setIsFocused] = useState(false);
  // Text keeps the label up after a blur, since the lowered label would lie over the typed name;
  // an empty field lets it drop back.
  const isLabelRaised = isFocused || value !== '';
  return (
    <View style={styles.field}>
      <Text style={[styles.label, isLabelRaised && styles.labelRaised]} pointerEvents="none">
        {LABEL}
      </Text>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setIsFocused(true)}
        onBlur={() => {
          // Both calls are needed: without the first, the label of an empty field would stay
          // raised after a blur.
          setIsFocused(false);
          onBlur();
        }}
        maxLength={NAME_MAX_LENGTH}
        accessibilityLabel={LABEL}
        autoCapitalize="words"
        autoCorrect={false}
        returnKeyType="done"
        style={styles.input}
      />
      <Text style={styles.counter}>{`${value.length} / ${NAME_MAX_LENGTH}`}</Text>
    </View>
  );
}

/**
 * The field's top padding of 18 makes room for the raised label at 0. Lowered to 26, the label
 * lies over the input, which is why it lets touches through.
 */
const useStyles = sizedStyles(({ width }) => ({
  field: { width: width / 1.5, marginTop: 24, paddingTop: 18 },
  label: { position: 'absolute', left: 0, top: 26, color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: 18 },
  labelRaised: { top: 0, fontSize: 13, color: PRIMARY_COLOR_LIGHT },
  input: {
    borderBottomWidth: 2,
    borderBottomColor: PRIMARY_COLOR_LIGHT,
    color: DARK_BLUE_GREY,
    fontFamily: PRIMARY_FONT_MEDIUM,
    fontSize: 20,
    paddingVertical: 6,
  },
  counter: { alignSelf: 'flex-end', color: LIGHT_BLUE_GREY, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: 12, marginTop: 4 },
}));
