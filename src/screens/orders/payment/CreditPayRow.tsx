/*
 * Shows the choice of paying an order on account, or the reason it is refused. The refusal is
 * worked out first from the credit summary and the price, and that one value then decides the
 * press handler, the disabled state, the colours and the detail text. The parent holds the
 * selection and hears of a press through a callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CreditSummary } from '../../../api/types';
import { CheckMark } from '../../../components/CheckMark';
import { HoverPressable } from '../../../components/HoverPressable';
import { hoverLooks } from '../../../components/hoverLooks';
import { colors, fontSizes, spacing } from '../../../theme';
import { formatIsoDate, moneyText } from '../../../utils/format';

const DAY = 24 * 3600 * 1000;

/** Why the order cannot go on account, or null when it can. */
export function creditRefusal(summary: CreditSummary, price: number | undefined): string | null {
  // The order of the checks picks the text: one overdue bill refuses even a price of 100 with
  // 1,000,000 available.
  if (summary.overdue_count > 0) return '有逾期未还的账单，请先还款';
  // Compared with undefined, not by truthiness: an available amount of 0 is known, and a price of
  // 1 against it gets the text for too little credit.
  if (summary.available === undefined || price === undefined) return '可用额度未知';
  // A price equal to the available amount passes; 1,000,001 against 1,000,000 does not.
  if (price > summary.available) return '可用额度不足';
  return null;
}

export interface CreditPayRowProps {
  summary: CreditSummary;
  price: number | undefined;
  chosen: boolean;
  onPress: () => void;
}

/** "账期支付" with the available amount and the due date; a reason instead when the order cannot go on it. */
export function CreditPayRow({ summary, price, chosen, onPress }: CreditPayRowProps) {
  const refusal = creditRefusal(summary, price);
  // The bill falls due the terms after the payment, which is about now.
  const [shownAt] = useState(Date.now);
  // Counted from the time kept in state, so later renders do not move the date. Terms of 30 days
  // add 2,592,000,000 ms; terms of 0 days give the day of showing, and the dash stands for missing
  // terms alone.
  const due = summary.terms_days === undefined ? '-' : formatIsoDate(shownAt + summary.terms_days * DAY);
  const available = summary.available === undefined ? '-' : moneyText(summary.available);
  return (
    <HoverPressable
      hoverStyle={hoverLooks.shade}
      onPress={refusal ? undefined : onPress}
      disabled={refusal !== null}
      accessibilityRole="radio"
      accessibilityLabel="账期支付"
      aria-checked={chosen}
      aria-disabled={refusal !== null}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="credit-pay-row"
    >
      <Ionicons name="calendar-outline" size={26} color={refusal ? colors.textSecondary : colors.accent} />
      <View style={styles.text}>
        <Text style={[styles.label, refusal !== null && styles.off]}>账期支付</Text>
        <Text style={[styles.detail, refusal !== null && styles.refused]} testID="credit-pay-detail">
          {refusal ?? `可用额度 ${available}，${due} 前还款`}
        </Text>
      </View>
      <CheckMark checked={chosen} />
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.md,
  },
  pressed: { backgroundColor: colors.page },
  text: { flex: 1, gap: 2 },
  label: { fontSize: fontSizes.body, color: colors.text },
  off: { color: colors.textSecondary },
  detail: { fontSize: fontSizes.caption, color: colors.textSecondary },
  refused: { color: colors.warning },
});
