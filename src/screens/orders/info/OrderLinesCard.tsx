import { StyleSheet, Text, View } from 'react-native';
import type { OrderRecord } from '../../../api/types';
import { AmountText } from '../../../components/order/AmountText';
import { OrderItemRow } from '../../../components/order/OrderItemRow';
import { cardStyle, colors, fontSizes, hairline, spacing } from '../../../theme';
import { formatPrice } from '../../../utils/format';
import { ShipmentBatches } from './ShipmentBatches';

// "¥", the yuan and "." with the cents when there are cents; "¥" alone for an amount that is no number.
function plainAmount(amount: unknown): string {
  // The amount is in cents: 12350 splits into "123" and "50" and gives "¥123.50", while 0 has no
  // `dec` part and gives "¥0".
  const { int, dec } = formatPrice(amount);
  return `¥${int}${dec ? `.${dec}` : ''}`;
}

/**
 * The label also forms the test id, as in `amount-运费`, so rewording a label changes the id that
 * tests look for.
 */
function AmountLine({ label, amount }: { label: string; amount: unknown }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount} testID={`amount-${label}`}>
        {plainAmount(amount)}
      </Text>
    </View>
  );
}

export interface OrderLinesCardProps {
  order: OrderRecord;
  /** Opens the trace codes of a shipped line. */
  onOpenCodes: (cartId: number) => void;
}

/**
 * Every line of the order with its dates and, once shipped, its batches; then goods total, freight, coupon
 * and the amount paid.
 */
export function OrderLinesCard({ order, onOpenCodes }: OrderLinesCardProps) {
  const lines = Array.isArray(order.carts) ? order.carts : [];
  return (
    <View style={styles.card}>
      {lines.map((line, index) => (
        <View key={line.id || index}>
          <OrderItemRow line={line} index={index} showDates />
          {line.batches?.length ? (
            <ShipmentBatches
              batches={line.batches}
              productName={typeof line.product?.name === 'string' ? line.product.name : ''}
              onOpenCodes={() => onOpenCodes(line.id)}
            />
          ) : null}
        </View>
      ))}
      <View style={[styles.amounts, lines.length > 0 && styles.ruled]}>
        <AmountLine label="商品总额" amount={order.product_price} />
        <AmountLine label="运费" amount={order.freight_price} />
        {/* The discount shows as the amount itself, without a minus sign. */}
        <AmountLine label="优惠券" amount={order.coupon_price} />
        <View style={[styles.line, styles.total]}>
          <Text style={styles.totalLabel}>实付</Text>
          <AmountText amount={order.actual_price} testID="amount-实付" />
        </View>
      </View>
    </View>
  );
}

/**
 * The total row combines `line` and `total`: its own `paddingTop` wins over `paddingVertical`,
 * while the bottom keeps the 6.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md },
  amounts: { paddingTop: spacing.sm },
  ruled: { borderTopWidth: hairline, borderTopColor: colors.rule },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'baseline',
    paddingVertical: 6,
  },
  label: { fontSize: fontSizes.small, color: colors.textSecondary },
  amount: { fontSize: fontSizes.small, color: colors.text },
  total: {
    marginTop: spacing.xs,
    paddingTop: spacing.sm,
    borderTopWidth: hairline,
    borderTopColor: colors.rule,
  },
  totalLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
});
