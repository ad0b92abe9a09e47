/*
 * Draws the form row for the feedback type as a button: it shows the name it is given and reports
 * a press through its callback. It keeps no state, so the caller holds the choice and opens the
 * picker.
 */
import { StyleSheet, Text } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { ArrowRightIcon } from '../../assets/common/ArrowRightIcon';
import { colors, fontSizes } from '../../theme';
import { formRowStyles } from '../../components/FormRow';

export interface FeedbackTypeRowProps {
  // The chosen type's name; empty shows the placeholder.
  name: string;
  disabled: boolean;
  onPress: () => void;
}

/** "反馈类型": picked on a wheel, never typed. */
export function FeedbackTypeRow({ name, disabled, onPress }: FeedbackTypeRowProps) {
  // An empty name is falsy and switches both text and colour: '' gives 请选择反馈类型 in the placeholder
  // colour, while 商品问题 shows itself in the text colour.
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel="反馈类型"
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [formRowStyles.row, pressed && styles.pressed]}
    >
      <Text style={formRowStyles.label}>反馈类型</Text>
      <Text style={[styles.value, !name && styles.placeholder]} numberOfLines={1}>
        {name || '请选择反馈类型'}
      </Text>
      <ArrowRightIcon />
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  value: { flex: 1, fontSize: fontSizes.input, color: colors.text },
  placeholder: { color: colors.placeholder },
});
