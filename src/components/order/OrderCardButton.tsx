/*
 * Draws a small pill-shaped button whose text also serves as its accessible name.
 */
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';
import { HitSlop } from '../HitSlop';
import { HoverPressable } from '../HoverPressable';

export interface OrderCardButtonProps {
  text: string;
  /** The main action (pay, receive) is drawn filled, the others outlined. */
  primary?: boolean;
  onPress: () => void;
}

// 32 high as drawn; the slop takes the target to 44.
const SLOP = { top: 6, bottom: 6 };
/**
 * Feeds both the drawn border width and HitSlop, so the two stay equal when it changes.
 */
const BORDER = 1;

/**
 * Later styles win: `primary` replaces the border and fill colours of `button`, and `pressed` then
 * lowers the opacity alone, so a pressed button keeps its variant's colours.
 */
export function OrderCardButton({ text, primary = false, onPress }: OrderCardButtonProps) {
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={text}
      hitSlop={SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
    >
      <Text style={[styles.text, primary && styles.primaryText]}>{text}</Text>
      <HitSlop slop={SLOP} border={BORDER} />
    </HoverPressable>
  );
}

/**
 * A radius of 16 is half the height of 32, which rounds the ends fully; change them together.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 84,
    height: 32,
    paddingHorizontal: spacing.md,
    marginLeft: spacing.sm,
    borderRadius: 16,
    borderWidth: BORDER,
    borderColor: colors.rule,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  primary: { borderColor: colors.accentDeep, backgroundColor: colors.accentDeep },
  pressed: { opacity: 0.7 },
  text: { fontSize: fontSizes.small, color: colors.text },
  primaryText: { color: colors.white, fontWeight: '600' },
});
