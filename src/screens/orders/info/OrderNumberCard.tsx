/*
 * Shows the order's number and its times, and copies the number to the clipboard on a tap. The
 * card turns the raw fields into text first; the copying sits outside the component because it
 * needs nothing but that text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../../components/HoverPressable';
import type { OrderRecord } from '../../../api/types';
import { HitSlop } from '../../../components/HitSlop';
import { orderTimeText } from '../../../components/order/orderDates';
import { toast } from '../../../components/toast';
import { cardStyle, colors, fontSizes, spacing } from '../../../theme';
import { log } from '../../../utils/log';

/**
 * The label also forms the testID, so "下单时间" is found as "time-下单时间"; changing a label changes the
 * id.
 */
function TimeLine({ label, text }: { label: string; text: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`time-${label}`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Confirms with a toast only after the clipboard has taken the text. A failure is logged and goes
 * no further, which lets the press handler ignore the promise.
 */
const copySerial = async (serial: string) => {
  try {
    await Clipboard.setStringAsync(serial);
    toast.showAlone('已复制到粘贴板', { duration: 1000 });
  } catch (failure) {
    log('copy-err', failure);
  }
};

// The number is drawn in one text line; the slop takes the copy target to 44 high.
const SLOP = { top: 12, bottom: 12, left: 4, right: 8 };

/** The order number, which a tap copies, and the times of ordering and of payment. */
export function OrderNumberCard({ order }: { order: OrderRecord }) {
  // A serial number that is not a string becomes empty text, so the row still renders and keeps
  // its place.
  const serial = typeof order.serial_number === 'string' ? order.serial_number : '';
  // Empty text means no payment time to show, and the payment line is then left out. The line for
  // the time of ordering is drawn in either case.
  const paidAt = orderTimeText(order.pay_at);
  return (
    <View style={styles.card}>
      <View style={[styles.line, styles.above]}>
        <Text style={styles.label}>订单编号</Text>
        <HoverPressable
          accessibilityRole="button"
          accessibilityLabel="复制订单编号"
          hitSlop={SLOP}
          onPress={() => void copySerial(serial)}
          style={({ pressed }) => [styles.serial, pressed && styles.pressed]}
        >
          <Text style={styles.value} testID="order-serial">
            {serial}
          </Text>
          <Ionicons name="copy-outline" size={15} color={colors.textSecondary} style={styles.copy} />
          <HitSlop slop={SLOP} />
        </HoverPressable>
      </View>
      <TimeLine label="下单时间" text={orderTimeText(order.created_at)} />
      {paidAt ? <TimeLine label="付款时间" text={paidAt} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 32,
  },
  // Over the time line below, which the copy target's slop reaches into.
  above: { zIndex: 1 },
  label: { fontSize: fontSizes.small, color: colors.textSecondary },
  value: { fontSize: fontSizes.small, color: colors.text },
  serial: { flexDirection: 'row', alignItems: 'center', minHeight: 20 },
  pressed: { opacity: 0.6 },
  copy: { marginLeft: spacing.xs },
});
