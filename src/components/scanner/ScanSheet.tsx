/*
 * Wraps the camera scanner in a bottom sheet with a title and a cancel button. Codes go straight
 * from the scanner to the caller's `onCode`. Backdrop, system back and cancel all end in
 * `onClose`, and the sheet holds no state, so it stays up until the caller sets `open` to false.
 */
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes, sheetStyle, spacing } from '../../theme';
import { ModalFrame } from '../ModalFrame';
import { PrimaryButton } from '../PrimaryButton';
import { CameraScanner } from './CameraScanner';

export interface ScanSheetProps {
  open: boolean;
  title: string;
  /** The first code read; the sheet is for one code. */
  onCode: (code: string) => void;
  onClose: () => void;
}

/** The camera scanner in a bottom sheet, for finding one thing by its code. */
export function ScanSheet({ open, title, onCode, onClose }: ScanSheetProps) {
  // The scanner is mounted only while `open` is true; closing unmounts it, which drops its idle
  // timer and its memory of the last code.
  return (
    <ModalFrame
      visible={open}
      placement="bottom"
      label={title}
      onBackdropPress={onClose}
      onRequestClose={onClose}
      contentStyle={styles.sheet}
      testID="scan-sheet"
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {open ? <CameraScanner onCode={onCode} /> : null}
      <PrimaryButton text="取消" outlined style={styles.cancel} onPress={onClose} />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { ...sheetStyle, paddingHorizontal: spacing.page, paddingBottom: spacing.xl },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    paddingTop: spacing.lg,
  },
  cancel: { marginTop: spacing.lg },
});
