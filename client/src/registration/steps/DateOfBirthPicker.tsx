import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export interface DateOfBirthPickerProps {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** A picked date, or null when the picker was dismissed. */
  onClose: (date: Date | null) => void;
}

/** The phone's own date picker, as a spinner. */
export function DateOfBirthPicker({ value, minimumDate, maximumDate, onClose }: DateOfBirthPickerProps) {
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    onClose(event.type === 'set' && date ? date : null);
  };
  return <DateTimePicker value={value} mode="date" display="spinner" minimumDate={minimumDate} maximumDate={maximumDate} onChange={onChange} />;
}
