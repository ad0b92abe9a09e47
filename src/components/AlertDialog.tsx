/*
 * Shows a modal alert with a title, an optional message and a row or column of buttons. A call to
 * the ref's `alert` normalises its arguments into one content object and opens the dialog. From
 * there a button press, a backdrop press, a close request or Escape leads to `close`, and a button
 * also runs its own action. Whether the last three do anything is worked out on each render from
 * the current content.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii } from '../theme';
import type { AlertButton, AlertLike } from './alertAccessor';
import { ModalFrame } from './ModalFrame';
import { hoverLooks } from './hoverLooks';
import { HoverPressable } from './HoverPressable';

/**
 * One call's arguments after defaults: `buttons` has at least one entry, and `cancelable` is true
 * only when the caller passed exactly true.
 */
interface AlertContent {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/**
 * Stands in for a missing and for an empty list, so a dialog that is not cancelable still has a
 * button to close it.
 */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: '确定' }];

export function AlertDialog({ ref }: { ref?: Ref<AlertLike> }) {
  const [open, setOpen] = useState(false);
  const [content, setContent] = useState<AlertContent>({
    title: '',
    buttons: DEFAULT_BUTTONS,
    cancelable: false,
  });

  useImperativeHandle(
    ref,
    () => ({
      // A second call while open replaces the content and the actions.
      alert: (title, message, buttons, options) => {
        // Replaced whole rather than merged, so a message from an earlier call cannot linger when
        // the next one has none.
        setContent({
          title,
          message,
          buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
          cancelable: options?.cancelable === true,
        });
        setOpen(true);
      },
    }),
    [],
  );

  const close = () => setOpen(false);
  const press = (button: AlertButton) => {
    // The order matters: an action may call `alert` again, and its `setOpen(true)` must come after
    // this close. The other way round, the close would win and hide the new dialog.
    close();
    button.onPress?.();
  };
  // Undefined when the dialog is not cancelable, which leaves the backdrop and the close request
  // without a handler.
  const dismiss = content.cancelable ? close : undefined;
  // Escape in a browser answers as the way out would: the cancel button, else a lone button.
  const escapeButton = buttonForEscape(content.buttons);
  // A cancelable dialog closes on Escape with no action run. Otherwise a button answers: plain 取消
  // and 确认 give 取消, while a destructive 删除 followed by a plain 保留 gives no handler.
  const escape = dismiss ?? (escapeButton ? () => press(escapeButton) : undefined);
  // Two buttons share a row with a rule on the second's left; three or more form a column with
  // rules on top.
  const stacked = content.buttons.length > 2;

  return (
    <ModalFrame
      visible={open}
      placement="center"
      label={content.title || content.message || '提示'}
      onBackdropPress={dismiss}
      onRequestClose={dismiss}
      onEscape={escape}
      contentStyle={styles.frame}
    >
      <View style={styles.card} accessibilityRole="alert">
        <View style={styles.body}>
          {content.title ? <Text style={styles.title}>{content.title}</Text> : null}
          {content.message ? <Text style={styles.message}>{content.message}</Text> : null}
        </View>
        <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
          {content.buttons.map((button, index) => (
            <HoverPressable
              key={`${index}-${button.text}`}
              onPress={() => press(button)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              hoverStyle={hoverLooks.shade}
              style={({ pressed }) => [
                styles.button,
                index > 0 && (stacked ? styles.ruleTop : styles.ruleLeft),
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.buttonText, buttonTone(button, index, content.buttons.length)]}>
                {button.text}
              </Text>
            </HoverPressable>
          ))}
        </View>
      </View>
    </ModalFrame>
  );
}

// The button that backs out: one marked as cancel, else the first of several (drawn as a secondary one)
// unless it destroys, else a lone acknowledgement.
function buttonForEscape(buttons: AlertButton[]): AlertButton | undefined {
  // A cancel mark counts at any position and goes before the rules below; with several marked, the
  // earliest in the list is taken.
  const cancel = buttons.find((button) => button.style === 'cancel');
  if (cancel) return cancel;
  const [first] = buttons;
  // Tested before the destructive check, so a lone button answers Escape even when it is
  // destructive.
  if (buttons.length === 1) return first;
  return first?.style === 'destructive' ? undefined : first;
}

/**
 * A button's own style goes before its position. Of three unstyled buttons, indexes 0 and 1 are
 * secondary and 2 confirms; a lone one confirms because `count > 1` fails.
 */
function buttonTone(button: AlertButton, index: number, count: number) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  // The last of several buttons is the confirming one; the others read as secondary.
  return count > 1 && index < count - 1 ? styles.cancel : styles.confirm;
}

/**
 * The card clips its children, so the background of a pressed button follows the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { width: '78%', maxWidth: 320 },
  card: { width: '100%', backgroundColor: colors.card, borderRadius: radii.dialog, overflow: 'hidden' },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 20, alignItems: 'center', gap: 10 },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, textAlign: 'center' },
  message: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  ruleLeft: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.rule },
  ruleTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule },
  pressed: { backgroundColor: colors.page },
  buttonText: { fontSize: fontSizes.input },
  confirm: { color: colors.accent, fontWeight: '600' },
  cancel: { color: colors.textSecondary },
  destructive: { color: colors.warning, fontWeight: '600' },
});
