/*
 * Draws the lines of the current checkout in one card, in the order the store holds them.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { OrderItemRow } from '../../../components/order/OrderItemRow';
import { useStores } from '../../../stores/useStores';
import { cardStyle, colors, hairline } from '../../../theme';

/** One order item row per line being ordered, without dates. */
export const ProductBlock = observer(function ProductBlock() {
  const { checkout } = useStores();
  const lines = checkout.info.carts;
  // An empty card would still show its frame and take up a gap in the column, so nothing is
  // rendered.
  if (lines.length === 0) return null;
  return (
    <View style={styles.card}>
      {lines.map((line, index) => (
        <View key={String(line.id)} style={index > 0 ? styles.rule : undefined}>
          <OrderItemRow line={line} index={index} markNearExpiry />
        </View>
      ))}
    </View>
  );
});

/**
 * The zero padding must follow the spread to override the card's own.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, paddingVertical: 0 },
  rule: { borderTopWidth: hairline, borderTopColor: colors.rule },
});
