/*
 * Draws one order inside a turnover card as a pressable line, with the buyer on the left and the
 * amount on the right, and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import type { OrderRecord } from '../../api/types';
import { AccountAvatar } from '../../components/AccountAvatar';
import { orderDateText } from '../../components/order/orderDates';
import { colors, fontSizes, spacing } from '../../theme';
import { yuanText } from '../../utils/format';

const AVATAR_SIZE = 40;

export interface TurnoverOrderRowProps {
  order: OrderRecord;
  /**
   * Gets the whole order record, not its id, because the screen that opens takes the record as its
   * route param.
   */
  onOpen: (order: OrderRecord) => void;
}

/** One order of a period: who placed it and when, and what it came to. */
export function TurnoverOrderRow({ order, onOpen }: TurnoverOrderRowProps) {
  // The order must carry its account: the avatar, the name and the spoken label all come from it,
  // and reading them from a missing account would throw.
  const { avatar, nickname } = order.account;
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={`${nickname}的订单`}
      onPress={() => onOpen(order)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="turnover-order"
    >
      <AccountAvatar uri={avatar} size={AVATAR_SIZE} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {nickname}
        </Text>
        <Text style={styles.date}>{orderDateText(order.created_at)}</Text>
      </View>
      <Text style={styles.amount} testID="turnover-order-amount">
        {yuanText(order.actual_price)}
      </Text>
    </HoverPressable>
  );
}

/**
 * The text block takes the free width, so a long name wraps to two lines and is then cut, while
 * the amount stays at the right edge. The minimum height keeps short rows easy to tap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 56,
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, gap: 2 },
  name: { fontSize: fontSizes.body, color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.textSecondary },
  amount: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
});
