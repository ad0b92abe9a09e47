/*
 * Shows one purchase record as a card: the name, the specification and the receiving day on top,
 * then a column of label and value rows. The values are strings taken from the record or built
 * from its numbers in the card, and every row goes through the same small helper, so blank values
 * look alike everywhere. The card is memoized and holds no state, so it renders again only when it
 * is given another record object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PurchaseRecord } from '../../api/types';
import { dayKey } from '../../components/dateRange';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';
import { priceText } from '../../utils/format';

/**
 * Any falsy value, such as an empty string, is shown as a dash, so a missing entry still keeps its
 * row. The value is selectable, which lets the user copy a number out of the card.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value || '—'}
      </Text>
    </View>
  );
}

/** One purchase record: a batch of a received line with everything the pharmacy must keep of it. */
export const PurchaseRecordCard = memo(function PurchaseRecordCard({ record }: { record: PurchaseRecord }) {
  // Without a numeric time the date is an empty string and the head shows the name alone.
  const received = typeof record.receive_at === 'number' ? dayKey(record.receive_at) : '';
  // The codes are counted in the label and joined one to a line: two codes give "追溯码(2)" over two
  // lines, while an empty array gives "追溯码(0)" and the dash.
  const codes = record.trace_codes;
  return (
    <View style={styles.card} testID="purchase-record">
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={2}>
          {`${record.name} ${record.specification}`}
        </Text>
        <Text style={styles.date}>{received}</Text>
      </View>
      <Field label="生产企业" value={record.manufacturer} />
      <Field label="批准文号" value={record.approval_number} />
      <Field label="批号" value={record.batch_number} />
      <Field label="生产日期" value={record.produced_date} />
      <Field label="有效期至" value={record.expired_date} />
      <Field
        label="数量 × 单价"
        value={`${record.quantity} × ${priceText(record.unit_price)} = ${priceText(record.price)}`}
      />
      <Field label="供货单位" value={record.supplier_name} />
      <Field label="许可证号" value={record.supplier_licence_number} />
      <Field label="发票代码" value={record.invoice_code} />
      <Field label="发票号码" value={record.invoice_number} />
      <Field label="订单编号" value={record.serial_number} />
      <Field label={`追溯码(${codes.length})`} value={codes.join('\n')} />
    </View>
  );
});

/**
 * The fixed label width lines up the values of all rows; the value takes the rest and wraps.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginBottom: spacing.md },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm, marginBottom: spacing.xs },
  name: { flex: 1, fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  date: { fontSize: fontSizes.small, color: colors.textSecondary },
  field: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: 92, fontSize: fontSizes.small, color: colors.textSecondary },
  value: { flex: 1, fontSize: fontSizes.small, color: colors.text, fontVariant: ['tabular-nums'] },
});
