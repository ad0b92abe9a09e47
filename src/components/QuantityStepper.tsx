import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { StyleSheet, TextInput, View, type Insets } from 'react-native';
import { colors, fontSizes, noFocusRing, radii } from '../theme';
import { QUANTITY_MAX_LENGTH, quantityDigits } from '../utils/quantity';
import { HitSlop } from './HitSlop';
import { HoverPressable } from './HoverPressable';

export interface QuantityStepperProps {
  /**
   * Shown as given: typed digits stay in the field only if the parent passes them back here.
   */
  text: string;
  // Gets the typed text with only its digits, at most five.
  onChangeText: (digits: string) => void;
  // The field let go of the focus, however that happened.
  onEndEditing: () => void;
  /**
   * Reported at any quantity, as no limit is applied here; a lower or upper bound is the parent's
   * to keep.
   */
  onMinus: () => void;
  onPlus: () => void;
  labels: { field: string; minus: string; plus: string };
  // "large" in the quantity sheet, "small" on a cart card.
  size?: 'large' | 'small';
}

// "-", the quantity field and "+": a number pad, no context menu or correction, the caret kept at the end.
export function QuantityStepper({
  text,
  onChangeText,
  onEndEditing,
  onMinus,
  onPlus,
  labels,
  size = 'large',
}: QuantityStepperProps) {
  // Lets the submit key blur the field, so that `onEndEditing` is called from `onBlur` and needs
  // no second call on submit.
  const field = useRef<TextInput>(null);
  const look = LOOKS[size];
  return (
    <View style={styles.stepper}>
      <StepButton label={labels.minus} glyph="remove" size={size} onPress={onMinus} />
      <TextInput
        ref={field}
        value={text}
        onChangeText={(typed) => onChangeText(quantityDigits(typed))}
        onBlur={onEndEditing}
        onSubmitEditing={() => field.current?.blur()}
        keyboardType="number-pad"
        maxLength={QUANTITY_MAX_LENGTH}
        contextMenuHidden
        autoCorrect={false}
        selection={{ start: text.length, end: text.length }}
        accessibilityLabel={labels.field}
        style={[styles.field, look.field]}
      />
      <StepButton label={labels.plus} glyph="add" size={size} onPress={onPlus} />
    </View>
  );
}

interface StepButtonProps {
  label: string;
  glyph: 'add' | 'remove';
  size: 'large' | 'small';
  onPress: () => void;
}

function StepButton({ label, glyph, size, onPress }: StepButtonProps) {
  const look = LOOKS[size];
  return (
    <HoverPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={look.slop}
      hoverStyle={styles.stepHovered}
      style={({ pressed }) => [styles.step, look.step, pressed && styles.stepPressed]}
    >
      <Ionicons name={glyph} size={look.icon} color={colors.text} />
      <HitSlop slop={look.slop} />
    </HoverPressable>
  );
}

// Drawn small, each button's target reaches 44 × 44; the slop stops short of the field.
const LOOKS: Record<'large' | 'small', { step: object; field: object; slop: Insets; icon: number }> = {
  large: {
    step: { width: 36, height: 36 },
    field: { width: 64, height: 36, marginHorizontal: 6, fontSize: fontSizes.input },
    slop: { top: 4, bottom: 4, left: 4, right: 4 },
    icon: 18,
  },
  small: {
    step: { width: 32, height: 28 },
    field: { width: 48, height: 28, marginHorizontal: 6, fontSize: fontSizes.body },
    slop: { top: 8, bottom: 8, left: 6, right: 6 },
    icon: 16,
  },
};

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    borderRadius: radii.tag,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
  },
  stepPressed: { backgroundColor: colors.rule },
  // Between the resting grey and the pressed one.
  stepHovered: { backgroundColor: '#EDEEF1' },
  field: {
    paddingVertical: 0,
    textAlign: 'center',
    color: colors.text,
    borderRadius: radii.tag,
    backgroundColor: colors.page,
    ...noFocusRing,
  },
});
