/*
 * Draws a button in the style of a card and passes its press straight to the caller; as the header
 * of the coupon list it scrolls with the cards and stays when there are none.
 */
import { StyleSheet, Text } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';

/** "不使用优惠券" above the usable coupons, when they are there to choose for an order. */
export function NoCouponButton({ onPress }: { onPress: () => void }) {
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel="不使用优惠券"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>不使用优惠券</Text>
    </HoverPressable>
  );
}

/**
 * Side and bottom margins equal those of a coupon card, which keeps the button in line with the
 * cards.
 */
const styles = StyleSheet.create({
  button: {
    ...cardStyle,
    minHeight: 48,
    marginHorizontal: spacing.page,
    marginBottom: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: fontSizes.body, color: colors.accent },
});
