/*
 * Shows a titled HTML text in a centred modal card with a disagree and an agree button. A caller
 * opens it through the ref's `show`, which stores both callbacks in a ref and the texts in state,
 * then makes the card visible. Either button goes through `choose`, which hides the card and runs
 * the matching callback. `show` returns nothing, so the callbacks are how the answer gets out.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MixedStyleRecord } from 'react-native-render-html';
import { colors, fontSizes, noFocusRing, radii, spacing } from '../theme';
import type { AgreementDialogLike } from './agreementDialogAccessor';
import { HtmlView } from './HtmlView';
import { ModalFrame } from './ModalFrame';
import { useColumnSize } from '../hooks/useColumnSize';
import { HoverPressable } from './HoverPressable';

/**
 * Both are required, so `choose` can call either by its key without a null check; `show` fills
 * omitted ones with `noop`.
 */
interface Actions {
  onAgree: () => void;
  onDisagree: () => void;
}

const noop = () => undefined;
/**
 * Feeds both the card's padding and the HTML's inset, which must agree for the text to fit.
 */
const CARD_PADDING = 20;

export function AgreementDialog({ ref }: { ref?: Ref<AgreementDialogLike> }) {
  const { width, height } = useColumnSize();
  const [open, setOpen] = useState(false);
  const [content, setContent] = useState({ title: '', html: '' });
  // Nothing drawn depends on the callbacks, so a ref holds them without a render, and `choose`
  // reads the pair from the latest `show`.
  const actions = useRef<Actions>({ onAgree: noop, onDisagree: noop });

  // The empty dependency list keeps one handle while mounted; that works because `show` touches
  // just the ref object and state setters, which React keeps stable.
  useImperativeHandle(
    ref,
    () => ({
      show: (title = '', html = '', onAgree = noop, onDisagree = noop) => {
        actions.current = { onAgree, onDisagree };
        setContent({ title, html });
        setOpen(true);
      },
    }),
    [],
  );

  const choose = (action: keyof Actions) => {
    // Closing comes first, so a callback that calls `show` again sets `open` back to true last and
    // the new text stays up.
    setOpen(false);
    actions.current[action]();
  };

  // On a 400-wide column the card is 320 wide, and the inset given to the HTML is 400 - 320 + 40 =
  // 120: the space beside the card plus both paddings.
  const cardWidth = width * 0.8;
  return (
    <ModalFrame
      visible={open}
      placement="center"
      label={content.title || '协议'}
      contentStyle={{ width: cardWidth }}
    >
      <View style={[styles.card, { height: height / 2 }]} testID="agreement-dialog">
        <Text style={styles.title} accessibilityRole="header">
          {content.title}
        </Text>
        <View style={styles.body}>
          {content.html ? (
            <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
              <HtmlView
                html={content.html}
                horizontalInset={width - cardWidth + CARD_PADDING * 2}
                tagsStyles={tagsStyles}
              />
            </ScrollView>
          ) : null}
        </View>
        <View style={styles.buttons}>
          <HoverPressable
            style={({ pressed }) => [styles.button, styles.outlined, pressed && styles.pressed]}
            onPress={() => choose('onDisagree')}
            accessibilityRole="button"
            accessibilityLabel="不同意"
          >
            <Text style={[styles.buttonText, styles.outlinedText]}>不同意</Text>
          </HoverPressable>
          <HoverPressable
            style={({ pressed }) => [styles.button, styles.filled, pressed && styles.pressed]}
            onPress={() => choose('onAgree')}
            accessibilityRole="button"
            accessibilityLabel="同意"
          >
            <Text style={[styles.buttonText, styles.filledText]}>同意</Text>
          </HoverPressable>
        </View>
      </View>
    </ModalFrame>
  );
}

const noMargins = { marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 };
const tagsStyles: MixedStyleRecord = {
  body: { ...noMargins, fontSize: fontSizes.small, lineHeight: 21, color: colors.textSecondary },
  p: noMargins,
  div: noMargins,
  img: noMargins,
  a: { color: colors.accent, textDecorationLine: 'none' },
};

const styles = StyleSheet.create({
  card: { width: '100%', backgroundColor: colors.card, borderRadius: radii.dialog, padding: CARD_PADDING },
  title: {
    fontSize: fontSizes.title,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  body: { flex: 1 },
  // The dialog's focus lands on the scroll area; a ring around the text would look like a fault.
  scroll: { ...noFocusRing },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: { flex: 1, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.accent, backgroundColor: colors.card },
  filled: { backgroundColor: colors.accent },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: fontSizes.input, fontWeight: '500' },
  outlinedText: { color: colors.accent },
  filledText: { color: colors.white },
});
