/*
 * Draws one frequently bought product and reports what the user does with it through three
 * callbacks. The history comes from the record itself, while the price, stock and sale state come
 * from the product inside it, so the two prices on the card can differ. The card changes nothing
 * on its own: opening, adding and removing are all left to the parent. It is memoized, which only
 * saves renders while the parent passes the same record and callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FrequentRecord } from '../../api/types';
import { ProductFacts } from '../../components/catalogue/ProductFacts';
import { HitSlop } from '../../components/HitSlop';
import { hoverLooks } from '../../components/hoverLooks';
import { HoverPressable } from '../../components/HoverPressable';
import { OrderCardButton } from '../../components/order/OrderCardButton';
import { orderDateText } from '../../components/order/orderDates';
import { PlaceholderImage } from '../../components/PlaceholderImage';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';
import { priceText } from '../../utils/format';
import { packUnit } from '../../utils/packUnit';
import { MIN_QUANTITY } from '../../utils/quantity';

export interface FrequentCardProps {
  record: FrequentRecord;
  /**
   * Opening needs just the id, while the other two get the whole record, so the parent can use its
   * last quantity without looking it up.
   */
  onOpen: (productId: number) => void;
  onAdd: (record: FrequentRecord) => void;
  onRemove: (record: FrequentRecord) => void;
}

/** On sale, short or withdrawn, as the row says it beside the stock. */
export function stockStateText({ product }: FrequentRecord): string {
  // The sale state is tested before the stock, so a withdrawn product with 50 in stock reads "已下架"
  // and not "库存 50".
  if (product.status !== 1) return '已下架';
  // Stock of exactly the minimum quantity is still enough and is shown as a number; only less than
  // that counts as short.
  if (product.stock < MIN_QUANTITY) return '库存不足';
  return `库存 ${product.stock}`;
}

// The mark stays small; its target reaches 44 × 44.
const REMOVE_SLOP = 8;

/** One product the buyer buys often: how often, the last purchase, today's price and stock, one-tap add. */
export const FrequentCard = memo(function FrequentCard({
  record,
  onOpen,
  onAdd,
  onRemove,
}: FrequentCardProps) {
  const { product } = record;
  // The unit is derived from the specification and used both in the history and on the add button,
  // so a last purchase of 5 reads as 5 of the same unit in both places.
  const unit = packUnit(product.specification);
  // Has to agree with the two tests in the stock text above: it picks the warning colour exactly
  // when that text is not the plain stock number. If one changes, the other must follow.
  const buyable = product.status === 1 && product.stock >= MIN_QUANTITY;
  // The add and remove buttons stand outside the pressable top part, so pressing them does not
  // also open the product.
  return (
    <View style={styles.card} testID="frequent-card">
      <HoverPressable
        accessibilityRole="button"
        accessibilityLabel={product.name}
        onPress={() => onOpen(record.id)}
        style={({ pressed }) => [styles.top, pressed && styles.pressed]}
      >
        <PlaceholderImage source={{ uri: product.url }} alt="" contentFit="contain" style={styles.picture} />
        <View style={styles.body}>
          <ProductFacts
            name={product.name}
            specification={product.specification}
            company={product.manufacturer}
          />
          <Text style={styles.history} testID="frequent-history">
            购买{record.times}次 · 上次{record.last_number}
            {unit} {priceText(record.last_price)} · {orderDateText(record.last_at)}
          </Text>
          <View style={styles.now}>
            <Text style={styles.price}>{priceText(product.price)}</Text>
            <Text style={[styles.stock, !buyable && styles.unavailable]} testID="frequent-stock">
              {stockStateText(record)}
            </Text>
          </View>
        </View>
      </HoverPressable>
      <View style={styles.actions}>
        <OrderCardButton text={`加入${record.last_number}${unit}`} primary onPress={() => onAdd(record)} />
        <HoverPressable
          accessibilityRole="button"
          accessibilityLabel={`移出常购清单${product.name}`}
          hitSlop={REMOVE_SLOP}
          hoverStyle={hoverLooks.shade}
          onPress={() => onRemove(record)}
          style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        >
          <Ionicons name="trash-outline" size={16} color={colors.textSecondary} />
          <HitSlop slop={REMOVE_SLOP} />
        </HoverPressable>
      </View>
    </View>
  );
});

/**
 * The remove button is 28 wide and high, and 8 more on each side makes 28 + 2 × 8 = 44, so its
 * size and the slop have to change together. The reversed row puts the add button, first in the
 * markup, at the right edge.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginBottom: spacing.md },
  top: { flexDirection: 'row', gap: spacing.md },
  pressed: { opacity: 0.7 },
  picture: { width: 80, height: 80 },
  body: { flex: 1, gap: 4 },
  history: { fontSize: fontSizes.caption, color: colors.textSecondary },
  now: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  price: { fontSize: fontSizes.body, color: colors.accent, fontWeight: '600' },
  stock: { fontSize: fontSizes.caption, color: colors.textSecondary },
  unavailable: { color: colors.warning },
  actions: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: spacing.sm, gap: spacing.md },
  remove: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
