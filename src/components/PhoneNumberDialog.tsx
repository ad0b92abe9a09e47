/*
 * Shows a phone number in a centred dialog and copies it to the clipboard on request. The number
 * itself is the open state: the parent passes a string to open the dialog and null to close it.
 * The backdrop, the back button, Escape and the close button all end in the same callback, while
 * copying leaves the dialog open.
 */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';
import { log } from '../utils/log';
import { ModalFrame } from './ModalFrame';
import { toast } from './toast';
import { HoverPressable } from './HoverPressable';

export interface PhoneNumberDialogProps {
  // The number shown; null closes the dialog.
  number: string | null;
  /**
   * The dialog cannot hide itself: it stays until the parent answers this call by passing null as
   * the number.
   */
  onClose: () => void;
}

// Where no dialler opens (a desktop browser): the number to dial by hand, with a button that copies it.
export function PhoneNumberDialog({ number, onClose }: PhoneNumberDialogProps) {
  const copy = async () => {
    if (!number) return;
    // Earlier toasts go first, so that repeated presses show one result instead of a pile.
    toast.hideAll();
    try {
      await Clipboard.setStringAsync(number);
      toast.show('号码已复制');
    } catch (failure) {
      // A rejected clipboard write ends here, so the promise that the button discards with void
      // does not reject for it. The number stays on screen and selectable, which is why the
      // message can ask for it to be written down.
      log('copy-err', failure);
      toast.show('复制失败，请手动记下号码');
    }
  };
  return (
    <ModalFrame
      visible={number !== null}
      placement="center"
      label="请拨打以下号码"
      onBackdropPress={onClose}
      onRequestClose={onClose}
      contentStyle={styles.frame}
      testID="phone-number-dialog"
    >
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title}>请拨打以下号码</Text>
        <Text style={styles.number} selectable accessibilityLabel={`电话号码 ${number ?? ''}`}>
          {number}
        </Text>
        <View style={styles.buttons}>
          <HoverPressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.outlinedText]}>关闭</Text>
          </HoverPressable>
          <HoverPressable
            accessibilityRole="button"
            accessibilityLabel="复制号码"
            onPress={() => void copy()}
            style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.filledText]}>复制号码</Text>
          </HoverPressable>
        </View>
      </View>
    </ModalFrame>
  );
}

/**
 * The frame takes 78% of the width up to 320: 400 wide gives 312, while 500 would give 390 and is
 * held at 320. The card centres its children, so the button row needs alignSelf stretch for its
 * two flex buttons to share the full width.
 */
const styles = StyleSheet.create({
  frame: { width: '78%', maxWidth: 320 },
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.dialog,
    padding: spacing.xl,
    alignItems: 'center',
  },
  title: { fontSize: fontSizes.body, color: colors.textSecondary },
  number: { marginTop: spacing.md, fontSize: fontSizes.header, fontWeight: '700', color: colors.text },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl, alignSelf: 'stretch' },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.accent },
  filled: { backgroundColor: colors.accent },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: fontSizes.input, fontWeight: '500' },
  outlinedText: { color: colors.accent },
  filledText: { color: colors.white },
});
