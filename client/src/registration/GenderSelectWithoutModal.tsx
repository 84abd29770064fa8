import type { Gender } from '@vyn/protocol';
import { StyleSheet, View } from 'react-native';

import { GenderOptionButton } from './GenderOptionButton';
import { Genders } from './genders';

export interface GenderSelectWithoutModalProps {
  selectedValuesOuter: readonly Gender[];
  isMulti: boolean;
  onChange: (values: Gender[]) => void;
}

/** The next selection after a press: a multi-value chooser toggles the value at the end, a single one takes just it. */
export function nextGenderSelection(selection: readonly Gender[], value: Gender, isMulti: boolean): Gender[] {
  if (!isMulti) {
    return [value];
  }
  return selection.includes(value) ? selection.filter((chosen) => chosen !== value) : [...selection, value];
}

/** The four gender buttons in a column. */
export function GenderSelectWithoutModal({ selectedValuesOuter, isMulti, onChange }: GenderSelectWithoutModalProps) {
  return (
    <View style={styles.column} accessibilityRole={isMulti ? undefined : 'radiogroup'}>
      {Genders.map((value) => (
        <GenderOptionButton
          key={value}
          value={value}
          isMulti={isMulti}
          isSelected={selectedValuesOuter.includes(value)}
          onPress={(pressed) => onChange(nextGenderSelection(selectedValuesOuter, pressed, isMulti))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
