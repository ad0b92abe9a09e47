import { ArrowRightIcon } from '../../assets/common/ArrowRightIcon';
import { StyleSheet } from 'react-native';
import { FormRow } from '../../components/FormRow';

export interface SelectionRowProps {
  label: string;
  value: string;
  placeholder: string;
  onPress: () => void;
}

// A row that opens a picker: label, the chosen value or a grey placeholder, and an arrow.
export function SelectionRow({ label, value, placeholder, onPress }: SelectionRowProps) {
  return (
    <FormRow
      label={label}
      labelStyle={certRow.label}
      value={value}
      placeholder={placeholder}
      editable={false}
      onPress={onPress}
      trailing={<ArrowRightIcon />}
    />
  );
}

// The form's labels are wider than the shared row's: "统一社会信用代码" fits on one line. A field whose
// hint is a whole sentence takes the row's full width under its label, so a phone shows the hint uncut.
export const certRow = StyleSheet.create({
  label: { width: 140 },
  stacked: { flexDirection: 'column', alignItems: 'stretch', paddingTop: 12 },
  stackedLabel: { width: 'auto' },
});
