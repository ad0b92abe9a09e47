/*
 * Wraps the platform's text input with shared defaults and a base style, both of which a caller
 * can override.
 */
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors, fontSizes, noFocusRing } from '../theme';

export type TextFieldProps = TextInputProps & { ref?: React.Ref<TextInput> };

// The text-field settings shared by UnderlineInput and FormRow.
export function TextField({ style, ref, ...props }: TextFieldProps) {
  // `props` is spread after the defaults so that a caller's value wins; `style` is kept out of it
  // to be merged, not replaced.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.placeholder}
      autoCorrect={false}
      enablesReturnKeyAutomatically
      underlineColorAndroid="transparent"
      {...props}
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 44,
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontSize: fontSizes.input,
    color: colors.text,
    ...noFocusRing,
  },
});
