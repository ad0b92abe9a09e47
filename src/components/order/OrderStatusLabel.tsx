import { StyleSheet, Text } from 'react-native';
import { fontSizes } from '../../theme';
import { orderStatusOf, statusLabelColor } from './orderStatus';

/** An order's status as its card shows it: accent for orders still moving, grey for those at an end. */
export function OrderStatusLabel({ status }: { status: unknown }) {
  const entry = orderStatusOf(status);
  return (
    <Text style={[styles.label, { color: statusLabelColor(entry) }]} testID="order-status">
      {entry.label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.small, fontWeight: '600' },
});
