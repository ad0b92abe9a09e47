import { ArrowRightIcon } from '../../assets/common/ArrowRightIcon';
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
      value={value}
      placeholder={placeholder}
      editable={false}
      onPress={onPress}
      trailing={<ArrowRightIcon />}
    />
  );
}
