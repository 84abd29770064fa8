import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR_LIGHT, sizedStyles, translate } from '../../ui';
import { GradientCtaButton } from '../../ui/inputs';
import type { DateOfBirthPickerProps } from './DateOfBirthPicker';

// The native picker draws nothing in a browser, so a date input in a small sheet takes its place.
const toInputValue = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function DateOfBirthPicker({ value, minimumDate, maximumDate, onClose }: DateOfBirthPickerProps) {
  const styles = useStyles();
  const [text, setText] = useState(toInputValue(value));
  const picked = fromInputValue(text);
  const isInRange = picked !== null && picked >= minimumDate && picked <= maximumDate;
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onClose(null)} accessibilityLabel={translate('a11y_close')} />
      <View style={styles.sheet} testID="date-of-birth-picker">
        <Text style={styles.title}>{translate('register_step_age_dob')}</Text>
        {createElement('input', {
          type: 'date',
          value: text,
          min: toInputValue(minimumDate),
          max: toInputValue(maximumDate),
          'aria-label': translate('register_step_age_dob'),
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 20, padding: 8, marginBottom: 16, borderRadius: 6, border: `1px solid ${PRIMARY_COLOR_LIGHT}` },
        })}
        <GradientCtaButton label={translate('continue_button')} isDisabled={!isInRange} onPress={() => onClose(picked)} />
      </View>
    </View>
  );
}

const useStyles = sizedStyles(({ width }) => ({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', alignItems: 'center' },
  sheet: { width: width - 40, backgroundColor: '#ffffff', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 18, color: PRIMARY_COLOR_LIGHT, marginBottom: 12 },
}));
