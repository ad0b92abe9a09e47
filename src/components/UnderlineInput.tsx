/*
 * Puts a `TextField` in a row with a hairline under it; `wrapperStyle` styles that row, and the
 * remaining props go to the field.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { TextField, type TextFieldProps } from './TextField';

export type UnderlineInputProps = TextFieldProps & { wrapperStyle?: StyleProp<ViewStyle> };

// A single-line field over a thin grey rule.
export function UnderlineInput({ wrapperStyle, ...fieldProps }: UnderlineInputProps) {
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      <TextField {...fieldProps} />
    </View>
  );
}

/**
 * The row direction makes the field's `flex: 1` fill the width.
 */
const styles = StyleSheet.create({
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
});
