/*
 * Presets FormRow for a mobile number; the caller's props are spread last, so they win over these
 * defaults.
 */
import { FormRow, type FormRowProps } from '../FormRow';

/** "手机号码": number pad, 11 digits. */
export function MobileFormRow(props: Omit<FormRowProps, 'label'>) {
  return (
    <FormRow
      label="手机号码"
      keyboardType="number-pad"
      maxLength={11}
      textContentType="telephoneNumber"
      autoComplete="tel"
      accessibilityLabel="手机号码"
      {...props}
    />
  );
}
