/*
 * Draws one row for each delivery line with its checked and total box counts. The counts are taken
 * as given, so the parent has to pass fresh lines for the progress to move on.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import type { ReceiptLine } from '../../stores/ReceiptStore';
import { colors, fontSizes, spacing } from '../../theme';

/** Each line of the delivery with how many of its boxes were checked in. */
export function ReceiptLines({ lines }: { lines: ReceiptLine[] }) {
  return (
    <View>
      {lines.map((line) => {
        // A line is done when the counts are equal and there is at least one box: 3/3 gets the
        // check mark, 2/3 does not. The test for a positive total keeps a 0/0 line from looking
        // finished.
        const done = line.total > 0 && line.checked === line.total;
        return (
          <View key={line.cartId} style={styles.line} testID="receipt-line">
            <View style={styles.names}>
              <Text style={styles.name} numberOfLines={1}>
                {line.name}
              </Text>
              <Text style={styles.spec} numberOfLines={1}>
                {line.specification}
              </Text>
            </View>
            {done ? <Ionicons name="checkmark-circle" size={18} color={colors.accent} /> : null}
            <Text style={[styles.count, done && styles.done]}>{`已验 ${line.checked}/${line.total}`}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The names take all the free width, which keeps the mark and count at the right edge.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.rule,
  },
  names: { flex: 1 },
  name: { fontSize: fontSizes.body, color: colors.text },
  spec: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: 2 },
  count: { fontSize: fontSizes.small, color: colors.textSecondary, fontVariant: ['tabular-nums'] },
  done: { color: colors.accent },
});
