import { FormRow, type FormRowProps } from '../FormRow';

/** A password being chosen: hidden, and offered to password managers as a new one. */
export function NewPasswordRow(props: FormRowProps) {
  return (
    <FormRow
      secureTextEntry
      textContentType="newPassword"
      autoComplete="new-password"
      accessibilityLabel={props.label}
      {...props}
    />
  );
}
