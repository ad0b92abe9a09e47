/*
 * Renders a list of options as a radio group whose choice belongs to the caller. A press sends the
 * option's id out through `onChange`, and the mark moves only once the caller passes that id back
 * as `value`. Nothing is remembered here, so a caller that ignores `onChange` sees no change.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hairline, spacing } from '../theme';
import { CheckMark } from './CheckMark';
import { HoverPressable } from './HoverPressable';

export interface RadioOption<Id> {
  /**
   * Doubles as the React key, so ids must be unique within one list.
   */
  id: Id;
  label: string;
}

export interface CustomRadioProps<Id> {
  options: readonly RadioOption<Id>[];
  /**
   * While undefined, or equal to no option's id, no row is marked.
   */
  value: Id | undefined;
  onChange: (id: Id) => void;
  accessibilityLabel?: string;
}

// A column of choices separated by thin lines; the chosen one shows a mark that grows in.
export function CustomRadio<Id extends string | number>({
  options,
  value,
  onChange,
  accessibilityLabel,
}: CustomRadioProps<Id>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={accessibilityLabel}>
      {options.map((option, index) => {
        // Strict equality: an id of 1 is not matched by a value of '1'.
        const chosen = option.id === value;
        return (
          <HoverPressable
            key={option.id}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            aria-checked={chosen}
            onPress={() => {
              // Pressing the chosen row again is silent, so `onChange` always means a different id
              // and a choice can't be cleared here.
              if (!chosen) onChange(option.id);
            }}
            style={({ pressed }) => [styles.option, index > 0 && styles.rule, pressed && styles.pressed]}
          >
            <Text style={[styles.label, chosen && styles.chosen]}>{option.label}</Text>
            <CheckMark checked={chosen} />
          </HoverPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  rule: { borderTopWidth: hairline, borderTopColor: colors.rule },
  pressed: { opacity: 0.6 },
  label: { fontSize: fontSizes.input, color: colors.text },
  chosen: { color: colors.accent, fontWeight: '600' },
});
