/*
 * Lists the scans the store has collected, with icon, colour and wording all taken from each
 * entry's mark. The entries are drawn in the order they arrive, without sorting, so the store
 * decides which comes first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { SCAN_TEXTS, type ScanEntry } from '../../stores/ReceiptStore';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';

/** The scans of this visit, newest first, each with its mark against the shipment. */
export function ScanEntries({ entries }: { entries: ScanEntry[] }) {
  // With no scans yet the whole card is left out, title included.
  if (entries.length === 0) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.title}>本次扫码</Text>
      {entries.map((entry) => {
        // Only a matched scan gets the accent colour and check icon; every other mark is drawn as
        // a warning, so a newly added mark would be one too. The exact wording comes from the text
        // table, which needs an entry for each mark.
        const good = entry.mark === 'matched';
        return (
          <View key={entry.key} style={styles.entry} testID="scan-entry">
            <Ionicons
              name={good ? 'checkmark-circle' : 'alert-circle'}
              size={18}
              color={good ? colors.accent : colors.warning}
            />
            <View style={styles.body}>
              <Text style={styles.code}>{entry.code}</Text>
              {entry.lineName ? <Text style={styles.line}>{entry.lineName}</Text> : null}
            </View>
            <Text style={[styles.mark, !good && styles.bad]}>{SCAN_TEXTS[entry.mark]}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The code takes the free width, so the mark's text stays at the right.
 */
const styles = StyleSheet.create({
  card: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md },
  title: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text, marginBottom: spacing.xs },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.rule,
  },
  body: { flex: 1 },
  code: { fontSize: fontSizes.small, color: colors.text, fontVariant: ['tabular-nums'] },
  line: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: 2 },
  mark: { fontSize: fontSizes.small, color: colors.accent },
  bad: { color: colors.warning },
});
