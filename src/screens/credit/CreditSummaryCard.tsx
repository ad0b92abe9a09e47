/*
 * Shows the state of a credit line: a notice when it is not enabled, otherwise the available
 * amount, three figures and a warning if bills are overdue. Amounts arrive in cents and pass
 * through one helper, so a missing one looks the same everywhere on the card.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { CreditSummary } from '../../api/types';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';
import { moneyText } from '../../utils/format';

// A missing amount reads "-", never 0: the buyer must not take an unknown limit for an empty one.
const amount = (cents: number | undefined) => (cents === undefined ? '-' : moneyText(cents));

/** The credit line: limit, used and available amounts, the terms, and overdue bills in text and colour. */
export function CreditSummaryCard({ summary }: { summary: CreditSummary }) {
  // Leaves before any figure is drawn, so a disabled line shows no amounts even if the summary
  // holds some. Both forms of the card carry the same testID.
  if (!summary.enabled)
    return (
      <View style={styles.card} testID="credit-summary">
        <Text style={styles.none}>暂未开通账期支付，如需开通请联系您的区域经理</Text>
      </View>
    );
  // Terms are tested against undefined, not for being falsy: 30 reads "30天", 0 reads "0天", and
  // only a missing value reads "-". The overdue line needs a count above 0, and an unknown overdue
  // amount shows as "-" inside it.
  return (
    <View style={styles.card} testID="credit-summary">
      <Text style={styles.label}>可用额度</Text>
      <Text style={styles.available} testID="credit-available">
        {amount(summary.available)}
      </Text>
      <View style={styles.row}>
        <Figure label="总额度" value={amount(summary.credit_limit)} testID="credit-limit" />
        <Figure label="已用额度" value={amount(summary.used)} testID="credit-used" />
        <Figure
          label="账期"
          value={summary.terms_days === undefined ? '-' : `${summary.terms_days}天`}
          testID="credit-terms"
        />
      </View>
      {summary.overdue_count > 0 ? (
        <Text style={styles.overdue} testID="credit-overdue">
          {`有${summary.overdue_count}笔账单已逾期（${amount(summary.overdue_amount)}），还款前不能使用账期支付`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Takes its value as finished text, so the caller deals with missing numbers. The figures share
 * the row equally through flex: 1.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md, gap: spacing.xs },
  none: { fontSize: fontSizes.body, color: colors.textSecondary },
  label: { fontSize: fontSizes.small, color: colors.textSecondary },
  available: { fontSize: fontSizes.header, color: colors.text, fontWeight: '700' },
  row: { flexDirection: 'row', marginTop: spacing.sm },
  figure: { flex: 1, gap: 2 },
  value: { fontSize: fontSizes.body, color: colors.text },
  overdue: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.warning },
});
