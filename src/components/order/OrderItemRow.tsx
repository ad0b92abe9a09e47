import { StyleSheet, Text, View } from 'react-native';
import type { OrderProductRecord } from '../../api/types';
import { colors, fontSizes, spacing } from '../../theme';
import { PlaceholderImage } from '../PlaceholderImage';
import { StaggeredItem } from '../StaggeredItem';
import { NearExpiryTag } from '../catalogue/NearExpiryTag';
import { AmountText } from './AmountText';

interface OrderItemLine {
  number?: unknown;
  price?: unknown;
  product?: Partial<OrderProductRecord>;
}

export interface OrderItemRowProps {
  line: OrderItemLine;
  /**
   * Position in its list: the row fades in 100 ms after the one before it. Without one it shows at once, as
   * inside a card that fades in (and out) as a whole: on the web a row's own entrance inside a leaving card
   * ends the card's exit twice.
   */
  index?: number;
  showDates?: boolean;
  /** "近效期" on a batch near its expiry: the confirmation's lines, bought from the batch on sale now. */
  markNearExpiry?: boolean;
  /** The line's amount and count under it; an order card sums its lines instead. */
  withLineSum?: boolean;
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** One line of an order: picture, name, optional dates, unit price and count, then the line amount. */
export function OrderItemRow({
  line,
  index,
  showDates = false,
  markNearExpiry = false,
  withLineSum = true,
}: OrderItemRowProps) {
  const row = (
    <OrderItemRowBody
      line={line}
      showDates={showDates}
      markNearExpiry={markNearExpiry}
      withLineSum={withLineSum}
    />
  );
  return index === undefined ? row : <StaggeredItem delay={100 * index}>{row}</StaggeredItem>;
}

function OrderItemRowBody({
  line,
  showDates,
  markNearExpiry,
  withLineSum,
}: Required<Pick<OrderItemRowProps, 'line' | 'showDates' | 'markNearExpiry' | 'withLineSum'>>) {
  const product = line.product ?? {};
  const url = textOf(product.url);
  const count = textOf(line.number);
  const produced = textOf(product.produced_date);
  const expired = textOf(product.expired_date);
  return (
    <View style={styles.row} testID="order-item-row">
      <View style={styles.top}>
        <PlaceholderImage
          source={url ? { uri: url } : undefined}
          alt={textOf(product.name)}
          style={styles.picture}
        />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {textOf(product.name)}
          </Text>
          {showDates && produced ? <Text style={styles.date}>{`生产日期 ${produced}`}</Text> : null}
          {showDates && expired ? <Text style={styles.date}>{`有效期 ${expired}`}</Text> : null}
          {markNearExpiry ? <NearExpiryTag expiredDate={product.expired_date} style={styles.tag} /> : null}
          <View style={styles.priceLine}>
            <AmountText amount={product.price} color={colors.text} />
            <Text style={styles.count}>{`x${count}`}</Text>
          </View>
        </View>
      </View>
      {withLineSum ? (
        <View style={styles.sum}>
          <Text style={styles.sumLabel}>商品金额：</Text>
          <AmountText amount={line.price} />
          <Text style={styles.sumCount}>{`共${count}件`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.md },
  top: { flexDirection: 'row' },
  picture: { width: 80, height: 80 },
  body: { flex: 1, marginLeft: spacing.md, justifyContent: 'space-between' },
  name: { fontSize: fontSizes.body, color: colors.text, lineHeight: 21 },
  date: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: 2 },
  tag: { marginTop: 2 },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
  },
  count: { fontSize: fontSizes.small, color: colors.textSecondary },
  sum: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', marginTop: spacing.sm },
  sumLabel: { fontSize: fontSizes.small, color: colors.textSecondary },
  sumCount: { fontSize: fontSizes.small, color: colors.textSecondary, marginLeft: spacing.sm },
});
