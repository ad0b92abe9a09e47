/*
 * Lists the amounts of the current checkout as four labelled rows, with the total set apart by a
 * rule. Nothing is added up here: each figure is read from the checkout store and only formatted,
 * so the rows agree only if the store's values do.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { useStores } from '../../../stores/useStores';
import { cardStyle, colors, fontSizes, spacing } from '../../../theme';
import { moneyText } from '../../../utils/format';

/** The sum of the order as the server priced it: goods, delivery, less the coupon, to pay. */
export const OrderAmounts = observer(function OrderAmounts() {
  const { checkout } = useStores();
  const { priceAll, freight, priceActual } = checkout.info;
  // Null has to reach moneyText as null, because negating it in JavaScript gives -0 and an unknown
  // discount would pass for a zero one. A discount of 1000 is passed as -1000 and reads '-¥10.00'.
  const discount = checkout.discountCents;
  return (
    <View style={styles.card} testID="order-amounts">
      <AmountRow label="商品总额" text={moneyText(priceAll)} />
      <AmountRow label="运费" text={moneyText(freight.price)} />
      <AmountRow label="优惠" text={moneyText(discount === null ? null : -discount)} highlighted />
      <View style={styles.rule} />
      <AmountRow label="实付" text={moneyText(priceActual)} highlighted strong />
    </View>
  );
});

/**
 * The test id is built from the label, so rewording a label also changes the id the tests look up.
 */
function AmountRow({
  label,
  text,
  highlighted = false,
  strong = false,
}: {
  label: string;
  text: string;
  highlighted?: boolean;
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, strong && styles.strong, strong && styles.strongLabel]}>{label}</Text>
      <Text
        style={[styles.value, highlighted && styles.highlighted, strong && styles.strong]}
        testID={`order-amount-${label}`}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * `strong` sets only size and weight, because it is applied after `highlighted` and a color in it
 * would override the price color; the label gets its color from `strongLabel` instead.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, gap: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: colors.textSecondary },
  value: { fontSize: fontSizes.body, color: colors.text, fontVariant: ['tabular-nums'] },
  highlighted: { color: colors.price },
  strong: { fontSize: fontSizes.title, fontWeight: '700' },
  strongLabel: { color: colors.text },
  rule: { height: 1, backgroundColor: colors.rule },
});
