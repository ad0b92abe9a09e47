/*
 * Shows agreement HTML in a modal sheet that slides up from the bottom over a darkening backdrop.
 * The parent owns visible; a backdrop press or the system's close request only calls onClose. A
 * change of visible drives one shared progress value between 0 and 1, and both the sheet's offset
 * and the backdrop's opacity are computed from it, so they move together.
 */
import { useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, radii } from '../../theme';
import { HtmlView } from '../HtmlView';
import { useFocusReturn } from '../useFocusReturn';
import { useModalPresence } from '../useModalPresence';
import { ModalColumn } from '../AppColumn';
import { useColumnSize } from '../../hooks/useColumnSize';

const SLIDE_MS = 200;
/**
 * Used on both sides of the content, which is why HtmlView gets twice this, 40, as its horizontal
 * inset.
 */
const SHEET_PADDING = 20;

export interface AgreementSheetProps {
  visible: boolean;
  html: string;
  onClose: () => void;
}

/** Bottom sheet, half the screen high, with the agreement HTML; the darkened backdrop closes it. */
export function AgreementSheet({ visible, html, onClose }: AgreementSheetProps) {
  const { height } = useColumnSize();
  const insets = useSafeAreaInsets();
  // Rounded to whole units: a height of 801 gives 401. The slide uses this same number, so the
  // sheet starts exactly its own height below its resting place.
  const sheetHeight = Math.round(height / 2);
  // The Modal outlives the slide, or the exit never plays on the web.
  const mounted = useModalPresence(visible);
  const returnFocus = useFocusReturn(mounted);
  // Starts at 0 even when visible is true on mount, so the first opening slides in too.
  const progress = useSharedValue(0);

  // Opening eases out and closing eases in. A change in the middle of a slide starts from the
  // current progress, so the sheet turns round without a jump.
  useEffect(() => {
    progress.value = withTiming(visible ? 1 : 0, {
      duration: SLIDE_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
    });
  }, [visible, progress]);

  // Fully open leaves the backdrop at 0.6, so the screen behind stays partly visible.
  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value * 0.6 }));
  // With a sheet 400 high, progress 0 puts it 400 down, 0.25 puts it 300 down and 1 puts it in
  // place.
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.value) * sheetHeight }],
  }));

  return (
    <Modal
      visible={mounted}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      onDismiss={returnFocus}
      aria-label="协议"
    >
      <ModalColumn>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭协议"
            testID="agreement-backdrop"
          />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { height: sheetHeight }, sheetStyle]}
          accessibilityViewIsModal
          testID="agreement-sheet"
        >
          <View style={styles.handle} />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={[styles.content, { paddingBottom: SHEET_PADDING + insets.bottom }]}
            showsVerticalScrollIndicator={false}
          >
            {html ? <HtmlView html={html} horizontalInset={SHEET_PADDING * 2} /> : null}
          </ScrollView>
        </Animated.View>
      </ModalColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.black },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.card,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.rule,
    marginTop: 8,
    marginBottom: 4,
  },
  scroll: { flex: 1 },
  content: { paddingHorizontal: SHEET_PADDING, paddingTop: 12 },
});
