/*
 * Draws a BatchOutcome as a bottom sheet with up to three sections, one for each list of lines,
 * and a single button. The outcome itself is the open state: null hides the frame and draws no
 * content. Section is shared by the three lists, and its `note` callback supplies the text at the
 * right of a line, which differs between them.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BatchLineRecord } from '../../api/types';
import type { BatchOutcome } from '../../stores/CartStore';
import { colors, fontSizes, sheetStyle, spacing } from '../../theme';
import { ModalFrame } from '../ModalFrame';
import { PrimaryButton } from '../PrimaryButton';
import { REFUSAL_TEXTS } from './batchTexts';

export interface BatchOutcomeSheetProps {
  /** Null while closed. */
  outcome: BatchOutcome | null;
  /**
   * Called by the button alone, and only when something went into the cart.
   */
  onGoCart: () => void;
  /**
   * Called by the backdrop and the frame's close request, and by the button when nothing went in.
   */
  onClose: () => void;
}

const TITLE = '加入购物车结果';

function Section({
  title,
  lines,
  note,
}: {
  title: string;
  lines: BatchLineRecord[];
  /**
   * Gets the same objects that were passed in `lines`; the refused section relies on this when it
   * casts a line back to read its `reason`.
   */
  note: (line: BatchLineRecord) => string;
}) {
  // An empty list leaves out its heading too, so no section shows a count of zero.
  if (lines.length === 0) return null;
  return (
    <View style={styles.section} role="group" aria-label={title}>
      <Text style={styles.sectionTitle}>
        {title}（{lines.length}）
      </Text>
      {lines.map((line) => (
        <View key={line.product_id} style={styles.line} testID="batch-line">
          <Text style={styles.name} numberOfLines={1}>
            {line.name} {line.specification}
          </Text>
          <Text style={styles.note}>{note(line)}</Text>
        </View>
      ))}
    </View>
  );
}

/** What a reorder or a pasted list put in the cart: added, cut to the stock left, refused and why. */
export function BatchOutcomeSheet({ outcome, onGoCart, onClose }: BatchOutcomeSheetProps) {
  const { bottom } = useSafeAreaInsets();
  // Cut lines count as added: with none added and one cut the sum is 1, and the button leads to
  // the cart. With refusals alone it is 0, and the button just closes.
  const anyAdded = outcome !== null && outcome.added.length + outcome.cut.length > 0;
  return (
    <ModalFrame
      visible={outcome !== null}
      placement="bottom"
      label={TITLE}
      onBackdropPress={onClose}
      onRequestClose={onClose}
    >
      {outcome ? (
        <View style={[styles.sheet, { paddingBottom: bottom + spacing.md }]} testID="batch-outcome-sheet">
          <Text style={styles.title}>{TITLE}</Text>
          <ScrollView style={styles.body}>
            <Section title="已加入" lines={outcome.added} note={(line) => `×${line.number}`} />
            <Section
              title="库存不足，已按库存加入"
              lines={outcome.cut}
              note={(line) => `${line.asked} → ${line.number}`}
            />
            <Section
              title="未能加入"
              lines={outcome.refused}
              note={(line) => REFUSAL_TEXTS[(line as (typeof outcome.refused)[number]).reason]}
            />
          </ScrollView>
          <PrimaryButton
            text={anyAdded ? '去购物车' : '知道了'}
            onPress={anyAdded ? onGoCart : onClose}
            style={styles.button}
          />
        </View>
      ) : null}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { ...sheetStyle, paddingHorizontal: spacing.page, paddingTop: spacing.md },
  title: { fontSize: fontSizes.input, fontWeight: '600', color: colors.text, textAlign: 'center' },
  body: { maxHeight: 420, marginVertical: spacing.md },
  section: { marginBottom: spacing.md },
  sectionTitle: { fontSize: fontSizes.small, color: colors.textSecondary, marginBottom: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 32, gap: spacing.sm },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  note: { fontSize: fontSizes.small, color: colors.accent },
  button: { marginTop: spacing.sm },
});
