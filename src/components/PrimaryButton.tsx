import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, radii } from '../theme';
import { vmAutoSize } from '../utils/vmAutoSize';
import { HoverPressable } from './HoverPressable';

export interface PrimaryButtonProps {
  text: string;
  onPress?: () => void;
  // A spinner in the text's colour stands in for the text; presses still arrive unless also disabled.
  loading?: boolean;
  disabled?: boolean;
  // Outlined look (white with an accent border), for the secondary choice beside a filled button.
  outlined?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Falls back to `text`, which keeps the button named while the spinner has replaced its visible
   * text.
   */
  accessibilityLabel?: string;
  testID?: string;
}

export function PrimaryButton({
  text,
  onPress,
  loading = false,
  disabled = false,
  outlined = false,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: PrimaryButtonProps) {
  const flatText = StyleSheet.flatten([styles.text, outlined && styles.outlinedText, textStyle]);
  return (
    <HoverPressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled, busy: loading }}
      // The web reads no accessibility state: the busy mark goes to the page as well.
      aria-busy={loading}
      testID={testID}
      hoverStyle={outlined ? styles.outlinedHovered : styles.hovered}
      style={({ pressed }) => [
        styles.button,
        outlined && styles.outlined,
        style,
        disabled && styles.disabled,
        pressed && !disabled && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={typeof flatText.color === 'string' ? flatText.color : colors.white} />
      ) : (
        <Text style={flatText} numberOfLines={1}>
          {text}
        </Text>
      )}
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 46,
    borderRadius: radii.button,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  outlined: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.accent },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  hovered: { backgroundColor: colors.accentDeep },
  outlinedHovered: { backgroundColor: colors.accentSoft },
  text: { color: colors.white, fontSize: vmAutoSize(17), fontWeight: '600', textAlign: 'center' },
  outlinedText: { color: colors.accent },
});
