/*
 * Draws one invoice record as a card and passes the whole record to onOpen when its link is
 * pressed. It keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { InvoiceRecord } from '../../api/types';
import { CardLinkButton } from '../../components/CardLinkButton';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';
import { formatIsoDate, moneyText } from '../../utils/format';
import { INVOICE_TYPE_NAMES } from '../../utils/invoiceRules';

/**
 * Only these two types are looked up; any other string gives a dash instead of an undefined name.
 * The comparison also narrows the string to keys the table has.
 */
const typeName = (type: string): string =>
  type === 'normal' || type === 'special' ? INVOICE_TYPE_NAMES[type] : '-';

/** One issued invoice of the "发票" list: kind, number, date, order and amount, and "查看发票". */
export function InvoiceCard({
  invoice,
  onOpen,
}: {
  invoice: InvoiceRecord;
  onOpen: (invoice: InvoiceRecord) => void;
}) {
  // The fallbacks use || so that an empty string, not just a missing value, shows as a dash: an
  // empty number reads "发票号码 -".
  return (
    <View style={styles.card} testID="invoice-card">
      <View style={styles.top}>
        <Text style={styles.kind}>{typeName(invoice.type)}</Text>
        <Text style={styles.amount}>{moneyText(invoice.amount)}</Text>
      </View>
      <Text style={styles.line}>{`发票号码 ${invoice.number || '-'}`}</Text>
      <Text style={styles.line}>{`开票日期 ${formatIsoDate(invoice.issued_at) || '-'}`}</Text>
      <Text style={styles.line}>{`订单编号 ${invoice.serial_number || '-'}`}</Text>
      <CardLinkButton text="查看发票" label={`查看发票 ${invoice.number}`} onPress={() => onOpen(invoice)} />
    </View>
  );
}

/**
 * cardStyle is spread first, so the margins and gap after it win.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginBottom: spacing.md, gap: spacing.xs },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  amount: { fontSize: fontSizes.body, color: colors.price },
  line: { fontSize: fontSizes.small, color: colors.textSecondary },
});
