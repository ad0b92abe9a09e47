/*
 * Shows one credit bill as a card and offers repayment while the bill is open. It keeps no state:
 * the repay button hands the whole bill to onRepay, and the screen goes on from there.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CreditBill } from '../../api/types';
import { CardLinkButton } from '../../components/CardLinkButton';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';
import { formatIsoDate, moneyText } from '../../utils/format';

const STATUS_TEXTS: Record<string, string> = { open: '待还款', repaid: '已还款', refunded: '已退款' };

/** One bill: the order, the amount, the due date and its status (overdue ones in the warning colour). */
export function CreditBillCard({ bill, onRepay }: { bill: CreditBill; onRepay: (bill: CreditBill) => void }) {
  // The overdue flag wins over the status: an open bill that is overdue reads "已逾期", yet keeps its
  // repay button, which goes by the status alone. A status without an entry in the table reads
  // "-".
  const status = bill.overdue ? '已逾期' : (STATUS_TEXTS[bill.status] ?? '-');
  return (
    <View style={styles.card} testID="credit-bill">
      <View style={styles.top}>
        <Text style={styles.amount}>{moneyText(bill.amount)}</Text>
        <Text style={[styles.status, bill.overdue && styles.overdue]} testID="credit-bill-status">
          {status}
        </Text>
      </View>
      <Text style={styles.line}>{`订单编号 ${bill.serial_number || '-'}`}</Text>
      <Text style={[styles.line, bill.overdue && styles.overdue]}>
        {`到期日 ${formatIsoDate(bill.due_at) || '-'}`}
      </Text>
      {bill.status === 'open' ? (
        <CardLinkButton text="还款" label={`还款 ${bill.serial_number}`} onPress={() => onRepay(bill)} />
      ) : null}
    </View>
  );
}

/**
 * The overdue style has to follow status or line in the style arrays, since the later colour wins.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md, gap: spacing.xs },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  status: { fontSize: fontSizes.small, color: colors.textSecondary },
  overdue: { color: colors.warning, fontWeight: '600' },
  line: { fontSize: fontSizes.small, color: colors.textSecondary },
});
