/*
 * Draws the invoice part of an order as label and value rows, or nothing when the order has no
 * invoice. Type and state show at every stage, while number, date and the button that opens the
 * invoice wait for the issued state.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { OrderRecord } from '../../../api/types';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useOpenInvoice } from '../../../hooks/useOpenInvoice';
import { cardStyle, colors, fontSizes, spacing } from '../../../theme';
import { formatIsoDate } from '../../../utils/format';
import { INVOICE_TYPE_NAMES, invoiceStateText } from '../../../utils/invoiceRules';

/** The invoice the order asked for: where issuing stands and, once issued, its number, date and file. */
export function OrderInvoiceCard({ order }: { order: OrderRecord }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render, with or without an invoice.
  const openInvoice = useOpenInvoice();
  const { invoice } = order;
  if (!invoice) return null;
  // Only these two types are looked up in the name table; another value shows as "-" instead of an
  // undefined name.
  const kind =
    invoice.type === 'normal' || invoice.type === 'special' ? INVOICE_TYPE_NAMES[invoice.type] : '-';
  // Decides both the accent colour of the state text and whether the rows for number, date and
  // file exist. An issued invoice that lacks a number still gets its row, with "-".
  const issued = invoice.state === 'issued';
  return (
    <View style={styles.card} testID="order-invoice-card">
      <View style={styles.line}>
        <Text style={styles.label}>发票</Text>
        <Text style={styles.value}>{kind}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>开票状态</Text>
        <Text style={[styles.value, issued && styles.issued]} testID="order-invoice-state">
          {invoiceStateText(invoice.state)}
        </Text>
      </View>
      {issued ? (
        <>
          <View style={styles.line}>
            <Text style={styles.label}>发票号码</Text>
            <Text style={styles.value} testID="order-invoice-number">
              {invoice.number || '-'}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.label}>开票日期</Text>
            <Text style={styles.value}>{formatIsoDate(invoice.issued_at) || '-'}</Text>
          </View>
          <PrimaryButton text="查看发票" outlined style={styles.open} onPress={() => openInvoice(invoice)} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 32 },
  label: { fontSize: fontSizes.small, color: colors.textSecondary },
  value: { fontSize: fontSizes.small, color: colors.text },
  issued: { color: colors.accentDeep },
  open: { marginTop: spacing.sm },
});
