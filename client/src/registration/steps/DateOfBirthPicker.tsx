import DateTimePicker from '@react-native-community/datetimepicker';

export interface DateOfBirthPickerProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** A picked date, or null when the picker was dismissed. */
  onClose: (date: Date | null) => void;
}

/** The phone's own date picker, as a spinner. */
export function DateOfBirthPicker({ value, minimumDate, maximumDate, onClose }: DateOfBirthPickerProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onClose(date)}
      onDismiss={() => onClose(null)}
    />
  );
}
