/*
 * Draws a card's text action and reports presses through `onPress`; it holds no state, and its
 * only look of its own while pressed is a drop to 0.6 opacity.
 */
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import { HoverPressable } from './HoverPressable';

/** A text action at a card's bottom right ("查看发票", "还款"), 44 high to be an easy target. */
export function CardLinkButton({
  text,
  label,
  onPress,
}: {
  text: string;
  /**
   * Spoken by a screen reader in place of `text`, so it can say more than the short visible words.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md },
  pressed: { opacity: 0.6 },
  text: { fontSize: fontSizes.small, color: colors.accentDeep },
});
