/*
 * Lists the batches of one order line and closes with a pressable row that shows the total of
 * their quantities. It holds no state: the press goes straight to the caller, who knows which line
 * it belongs to and opens the codes.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { ShipmentBatchRecord } from '../../../api/types';
import { ArrowRightIcon } from '../../../assets/common/ArrowRightIcon';
import { HoverPressable } from '../../../components/HoverPressable';
import { hoverLooks } from '../../../components/hoverLooks';
import { colors, fontSizes, radii, spacing } from '../../../theme';

/**
 * Everything here concerns a single order line; the batches are drawn in the order given.
 */
export interface ShipmentBatchesProps {
  batches: ShipmentBatchRecord[];
  /**
   * Read out in the label of the codes row and not drawn; it may be empty, and the label then
   * names only the codes.
   */
  productName: string;
  /**
   * Takes no argument, since the caller has already bound the line's id.
   */
  onOpenCodes: () => void;
}

/** The batches a shipped line came from, with their dates, and the row that opens the boxes' trace codes. */
export function ShipmentBatches({ batches, productName, onOpenCodes }: ShipmentBatchesProps) {
  // Adds up the quantities from 0: batches of 2 and 3 give 5, shown as "5 个". Quantities must be
  // numbers, because + would join strings instead of adding them.
  const boxes = batches.reduce((sum, batch) => sum + batch.quantity, 0);
  // The keys below add the position to the batch number, so two entries with the same number
  // remain distinct to React.
  return (
    <View style={styles.block} testID="shipment-batches">
      {batches.map((batch, index) => (
        <View key={`${batch.batch_number}-${index}`} style={styles.batch}>
          <Text style={styles.batchNumber}>{`批号 ${batch.batch_number}`}</Text>
          <Text style={styles.dates}>
            {`生产 ${batch.produced_date}  有效期至 ${batch.expired_date}  ×${batch.quantity}`}
          </Text>
        </View>
      ))}
      <HoverPressable
        accessibilityRole="button"
        accessibilityLabel={`${productName} 追溯码`}
        hoverStyle={hoverLooks.tint}
        onPress={onOpenCodes}
        style={({ pressed }) => [styles.codes, pressed && styles.pressed]}
      >
        <Text style={styles.codesLabel}>追溯码</Text>
        <View style={styles.codesRight}>
          <Text style={styles.codesCount}>{`${boxes} 个`}</Text>
          <ArrowRightIcon size={14} color={colors.textSecondary} />
        </View>
      </HoverPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.page,
    borderRadius: radii.image,
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.xs,
    marginBottom: spacing.sm,
  },
  batch: { paddingVertical: spacing.xs },
  batchNumber: { fontSize: fontSizes.small, color: colors.text },
  dates: { fontSize: fontSizes.caption, color: colors.textSecondary, marginTop: 2 },
  codes: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.rule,
  },
  codesLabel: { fontSize: fontSizes.small, color: colors.text },
  codesRight: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  codesCount: { fontSize: fontSizes.small, color: colors.textSecondary },
  pressed: { opacity: 0.6 },
});
