/*
 * Draws the coloured top of the order page from its props alone, without store or requests. With
 * null it shows just the back header; with a record it adds the status heading and the address
 * card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OrderRecord } from '../../../api/types';
import { BackHeader } from '../../../components/BackHeader';
import { orderDateText } from '../../../components/order/orderDates';
import { orderStatusOf } from '../../../components/order/orderStatus';
import { cardStyle, colors, fontSizes, spacing } from '../../../theme';
import { vmAutoSize } from '../../../utils/vmAutoSize';

/** The accent area at the top: back arrow, status heading, and the recipient with the placing date. */
export function OrderInfoTop({ order }: { order: OrderRecord | null }) {
  // The inset becomes padding of the coloured area, so the colour reaches behind the status bar
  // while the content starts below it.
  const { top } = useSafeAreaInsets();
  // The back header stands outside the condition, so the buyer can leave while the order loads or
  // after it failed. The two spaces before the mobile number belong to the same string, so an
  // order without a number leaves no gap after the name.
  return (
    <View style={[styles.area, { paddingTop: top }]}>
      <BackHeader iconMode="light" />
      {order ? (
        <>
          <Text style={styles.heading} accessibilityRole="header" testID="order-heading">
            {orderStatusOf(order.status).heading}
          </Text>
          <View style={styles.card} testID="order-address">
            <Ionicons name="location" size={22} color={colors.accent} style={styles.pin} />
            <View style={styles.body}>
              <Text style={styles.recipient}>
                {order.consignee}
                <Text style={styles.mobile}>{order.mobile ? `  ${order.mobile}` : ''}</Text>
              </Text>
              <Text style={styles.address}>{order.address}</Text>
              <Text style={styles.date} testID="order-date">
                {orderDateText(order.created_at)}
              </Text>
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the body gives the text the width left beside the pin, so a long address wraps
 * instead of running out of the card.
 */
const styles = StyleSheet.create({
  area: { backgroundColor: colors.accent, paddingBottom: spacing.md },
  heading: {
    marginTop: spacing.xs,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.page + spacing.xs,
    fontSize: vmAutoSize(22),
    fontWeight: '700',
    color: colors.white,
  },
  card: { ...cardStyle, flexDirection: 'row', marginHorizontal: spacing.page },
  pin: { marginRight: spacing.sm, marginTop: 1 },
  body: { flex: 1 },
  recipient: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  mobile: { fontWeight: '400', color: colors.textSecondary },
  address: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.text, lineHeight: 19 },
  date: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
});
