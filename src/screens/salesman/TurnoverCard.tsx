/*
 * Draws one period of the turnover list: its date, its total and order count, and a row for each
 * order. The card passes order presses straight on to its owner, and reports its own group id when
 * StaggeredItem says it has been shown.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { OrderRecord } from '../../api/types';
import { StaggeredItem } from '../../components/StaggeredItem';
import { cardStyle, colors, fontSizes, hairline, spacing } from '../../theme';
import { yuanText } from '../../utils/format';
import type { TurnoverGroup } from './turnoverGroups';
import { TurnoverOrderRow } from './TurnoverOrderRow';

export interface TurnoverCardProps {
  group: TurnoverGroup;
  appearDelay: number;
  /**
   * False for a group whose id was already reported through onShown.
   */
  fresh: boolean;
  /**
   * Called with the group's id, the same value the list asks about when it works out fresh.
   */
  onShown: (id: number) => void;
  onOpen: (order: OrderRecord) => void;
}

/** A period's turnover and order count, then its orders. */
export const TurnoverCard = memo(function TurnoverCard({
  group,
  appearDelay,
  fresh,
  onShown,
  onOpen,
}: TurnoverCardProps) {
  // The price is a Text inside the label's Text, so both stay on one line while only the amount
  // takes the price colour. Order ids serve as keys, so they must differ within a group.
  return (
    <StaggeredItem delay={appearDelay} fresh={fresh} onShown={() => onShown(group.id)}>
      <View style={styles.card} testID="turnover-group">
        <Text style={styles.date} accessibilityRole="header">
          {group.date}
        </Text>
        <View style={styles.figures}>
          <Text style={styles.figure} testID="turnover-price">
            成交额 <Text style={styles.price}>{yuanText(group.price)}</Text>
          </Text>
          <Text style={styles.figure} testID="turnover-count">
            {`订单数量 ${group.count}`}
          </Text>
        </View>
        <View style={styles.rule} />
        {group.orders.map((order) => (
          <TurnoverOrderRow key={order.id} order={order} onOpen={onOpen} />
        ))}
      </View>
    </StaggeredItem>
  );
});

const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginBottom: spacing.md },
  date: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  figure: { fontSize: fontSizes.body, color: colors.textSecondary },
  price: { color: colors.price, fontWeight: '700' },
  rule: { height: hairline, backgroundColor: colors.rule, marginVertical: spacing.sm },
});
