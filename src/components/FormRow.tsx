import { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme';
import { vmAutoSize } from '../utils/vmAutoSize';
import { TextField, type TextFieldProps } from './TextField';
import { HoverPressable } from './HoverPressable';

export interface FormRowHandle {
  focus(): void;
}

export type FormRowProps = Omit<TextFieldProps, 'ref' | 'style' | 'onPress'> & {
  ref?: Ref<FormRowHandle>;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  // Content at the end of the row: a captcha button, an eye icon, an arrow.
  trailing?: ReactNode;
  // A row press; without it a press puts the cursor into the field.
  onPress?: () => void;
};

// A labelled field row; `focus` lets "next" on one row move to the following one.
export function FormRow({
  ref,
  label,
  labelStyle,
  wrapperStyle,
  textStyle,
  trailing,
  onPress,
  editable,
  ...fieldProps
}: FormRowProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);
  const selectOnly = editable === false;
  return (
    <HoverPressable
      onPress={onPress ?? (() => input.current?.focus())}
      // A picking row shows the finger on it; a typing row's field does.
      style={({ pressed }) => [styles.row, wrapperStyle, pressed && onPress !== undefined && styles.pressed]}
      // Only a picking row is a control of its own; otherwise the field inside is, and the row is no tab stop.
      accessible={onPress !== undefined}
      hoverStyle={onPress ? undefined : null}
      tabIndex={onPress ? undefined : -1}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={
        onPress ? (label ?? fieldProps.accessibilityLabel ?? fieldProps.placeholder) : undefined
      }
    >
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      {/* A field that is only picked, not typed, lets the row take the press. */}
      <View style={styles.field} pointerEvents={selectOnly ? 'none' : 'auto'}>
        <TextField
          ref={input}
          editable={editable}
          accessibilityLabel={fieldProps.accessibilityLabel ?? label ?? fieldProps.placeholder}
          {...fieldProps}
          style={textStyle}
        />
      </View>
      {trailing}
    </HoverPressable>
  );
}

// The row and label look, shared with rows that are picked rather than typed.
export const formRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  label: { width: 96, fontSize: vmAutoSize(17), color: colors.text },
});

const styles = StyleSheet.create({
  ...formRowStyles,
  field: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
