import { Pressable, StyleSheet, Text } from 'react-native';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';

/** "不使用优惠券" above the usable coupons, when they are there to choose for an order. */
export function NoCouponButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="不使用优惠券"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>不使用优惠券</Text>
    </Pressable>
  );
}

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
