import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderRecord } from '../../api/types';
import { cardStyle, colors, fontSizes, hairline, spacing } from '../../theme';
import { StaggeredItem } from '../StaggeredItem';
import { AmountText } from './AmountText';
import { OrderItemRow } from './OrderItemRow';
import { OrderStatusLabel } from './OrderStatusLabel';
import { orderDateText } from './orderDates';
import { HoverPressable } from '../HoverPressable';

export interface OrderCardProps {
  order: OrderRecord;
  /** Milliseconds before the card fades in. */
  appearDelay: number;
  /** False for a card the list showed before (mounted again by scrolling back): no entrance then. */
  fresh?: boolean;
  /** The order is leaving the list: its unmounting fades it out to the right. */
  leaving?: boolean;
  onShown?: (id: number) => void;
  /** Tapping the date, the status or the lines. */
  onOpen: (order: OrderRecord) => void;
  /** Buttons under the lines (the buyer's actions); none for the salesman's views. */
  footer?: ReactNode;
}

// A longer order shows its first lines only; the order's own page lists them all.
const SHOWN_LINES = 2;

/** One order in a list: placing date and status, its number, its first lines, then the count and the total. */
export const OrderCard = memo(function OrderCard({
  order,
  appearDelay,
  fresh = true,
  leaving = false,
  onShown,
  onOpen,
  footer,
}: OrderCardProps) {
  const lines = Array.isArray(order.carts) ? order.carts : [];
  const serial = typeof order.serial_number === 'string' ? order.serial_number : '';
  return (
    <StaggeredItem
      delay={appearDelay}
      fresh={fresh}
      leaving={leaving}
      exitTo="right"
      onShown={onShown ? () => onShown(order.id) : undefined}
    >
      <View style={styles.card} testID="order-card">
        <HoverPressable
          accessibilityRole="button"
          accessibilityLabel={`订单${serial}`}
          onPress={() => onOpen(order)}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <View style={styles.header}>
            <Text style={styles.date} testID="order-date">
              {orderDateText(order.created_at)}
            </Text>
            <OrderStatusLabel status={order.status} />
          </View>
          {serial ? (
            <Text style={styles.serial} numberOfLines={1} testID="order-card-serial">
              订单编号 {serial}
            </Text>
          ) : null}
          {lines.slice(0, SHOWN_LINES).map((line, index) => (
            <OrderItemRow key={line.id || index} line={line} withLineSum={false} />
          ))}
          <View style={styles.summary}>
            <Text style={styles.summaryText} testID="order-line-count">
              共{lines.length}件
            </Text>
            <Text style={styles.summaryText}>实付</Text>
            <AmountText amount={order.actual_price} testID="order-card-total" />
          </View>
        </HoverPressable>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </StaggeredItem>
  );
});

const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginBottom: spacing.md },
  pressed: { opacity: 0.85 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.sm,
    borderBottomWidth: hairline,
    borderBottomColor: colors.rule,
  },
  date: { fontSize: fontSizes.small, color: colors.textSecondary },
  serial: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  summary: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingBottom: spacing.sm,
  },
  summaryText: { fontSize: fontSizes.small, color: colors.textSecondary },
  // The first button sits rightmost.
  footer: {
    flexDirection: 'row-reverse',
    paddingTop: spacing.sm,
    borderTopWidth: hairline,
    borderTopColor: colors.rule,
  },
});
