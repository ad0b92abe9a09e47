/*
 * Loads and lists the trace codes of one order line in a bottom sheet and copies them singly or
 * together. A line id from the parent opens the sheet and starts a request for the whole order's
 * codes, from which the matching line is picked. The result passes through one loading, failed or
 * shown state, and the list and both kinds of copying read from it. Closing is left to the parent,
 * which sets the id back to null.
 */
import * as Clipboard from 'expo-clipboard';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TraceLineRecord } from '../../../api/types';
import { HoverPressable } from '../../../components/HoverPressable';
import { hoverLooks } from '../../../components/hoverLooks';
import { ModalFrame } from '../../../components/ModalFrame';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { toast } from '../../../components/toast';
import { useStores } from '../../../stores/useStores';
import { colors, fontSizes, sheetStyle, spacing } from '../../../theme';
import { log } from '../../../utils/log';

export interface TraceCodesSheetProps {
  /**
   * Codes are requested by order, then narrowed to the line by `cartId`.
   */
  orderId: number;
  /** The order line whose codes show; null closes the sheet. */
  cartId: number | null;
  /**
   * Must lead to a null `cartId`, as the sheet has no visibility of its own; the backdrop, the
   * system's close request and the close button all call it.
   */
  onClose: () => void;
}

/**
 * In the shown state a null line means the answer had no entry for this line, which is not a
 * failure: the list is empty and copying all is disabled.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; line: TraceLineRecord | null };

/**
 * Shows `done` once the text is on the clipboard, or a failure toast. It never rejects for a
 * clipboard error, so the press handlers need not wait for it.
 */
const copy = async (text: string, done: string) => {
  try {
    await Clipboard.setStringAsync(text);
    toast.showAlone(done, { duration: 1000 });
  } catch (failure) {
    log('copy-err', failure);
    toast.showAlone('复制失败');
  }
};

/** The trace codes of one shipped line, one per box: a tap copies one, "复制全部" copies them all. */
export const TraceCodesSheet = observer(function TraceCodesSheet({
  orderId,
  cartId,
  onClose,
}: TraceCodesSheetProps) {
  const { receipt } = useStores();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });

  useEffect(() => {
    // A closed sheet asks for nothing. The last result stays in state until the next opening
    // replaces it.
    if (cartId === null) return;
    let current = true;
    // Clears the previous line's result, so its codes do not stand in for the new line's while the
    // request runs.
    setLoaded({ state: 'loading' });
    receipt
      .codesOf(orderId)
      .then((answer) => {
        if (current)
          setLoaded({ state: 'shown', line: answer.lines.find((line) => line.cart_id === cartId) ?? null });
      })
      .catch((failure: unknown) => {
        log('trace-codes-err', failure);
        if (current) setLoaded({ state: 'failed' });
      });
    return () => {
      current = false;
    };
  }, [receipt, orderId, cartId]);

  // Empty in every state but shown, which also keeps "复制全部" disabled while loading and after a
  // failure.
  const codes = loaded.state === 'shown' ? (loaded.line?.codes ?? []) : [];
  return (
    <ModalFrame
      visible={cartId !== null}
      placement="bottom"
      label="追溯码"
      onBackdropPress={onClose}
      onRequestClose={onClose}
      contentStyle={styles.sheet}
      testID="trace-codes-sheet"
    >
      <Text style={styles.title} accessibilityRole="header">
        追溯码
      </Text>
      {loaded.state === 'loading' ? <ActivityIndicator style={styles.state} color={colors.accent} /> : null}
      {loaded.state === 'failed' ? <Text style={styles.state}>追溯码加载失败</Text> : null}
      <ScrollView style={styles.list}>
        {codes.map((entry) => (
          <HoverPressable
            key={entry.code}
            accessibilityRole="button"
            accessibilityLabel={`复制追溯码 ${entry.code}`}
            hoverStyle={hoverLooks.shade}
            onPress={() => void copy(entry.code, '已复制到粘贴板')}
            style={({ pressed }) => [styles.code, pressed && styles.pressed]}
          >
            <Text style={styles.codeText} testID="trace-code">
              {entry.code}
            </Text>
            <Text style={styles.batch}>{`批号 ${entry.batch_number}`}</Text>
          </HoverPressable>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <PrimaryButton text="关闭" outlined style={styles.button} onPress={onClose} />
        <PrimaryButton
          text="复制全部"
          style={styles.button}
          disabled={codes.length === 0}
          onPress={() =>
            void copy(codes.map((entry) => entry.code).join('\n'), `已复制 ${codes.length} 个追溯码`)
          }
        />
      </View>
    </ModalFrame>
  );
});

const styles = StyleSheet.create({
  sheet: { ...sheetStyle, maxHeight: '75%', paddingBottom: spacing.lg },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    paddingVertical: spacing.lg,
  },
  state: { textAlign: 'center', color: colors.textSecondary, paddingVertical: spacing.lg },
  list: { paddingHorizontal: spacing.page },
  code: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  codeText: { fontSize: fontSizes.body, color: colors.text, fontVariant: ['tabular-nums'] },
  batch: { fontSize: fontSizes.caption, color: colors.textSecondary },
  pressed: { opacity: 0.6 },
  buttons: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.page, paddingTop: spacing.md },
  button: { flex: 1 },
});
