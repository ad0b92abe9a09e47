/*
 * Draws one selectable payment method as a pressable row. It keeps no state of its own: the parent
 * passes chosen and answers onPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';
import { HoverPressable } from '../../../components/HoverPressable';
import { hoverLooks } from '../../../components/hoverLooks';
import { CheckMark } from '../../../components/CheckMark';
import { colors, fontSizes, spacing } from '../../../theme';

export interface PayMethodRowProps {
  label: string;
  icon: 'logo-alipay' | 'logo-wechat';
  iconColor: string;
  /**
   * Drives both the visible check and aria-checked, so the picture and what a screen reader
   * announces cannot disagree.
   */
  chosen: boolean;
  onPress: () => void;
}

/** One payment method: its picture and name, and the check that scales in when it is chosen. */
export function PayMethodRow({ label, icon, iconColor, chosen, onPress }: PayMethodRowProps) {
  // The radio role presents the row as one option of a set. Unchoosing the other rows is the
  // parent's task, since a press here does no more than call onPress.
  return (
    <HoverPressable
      hoverStyle={hoverLooks.shade}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={26} color={iconColor} />
      <Text style={styles.label}>{label}</Text>
      <CheckMark checked={chosen} />
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.md,
  },
  pressed: { backgroundColor: colors.page },
  label: { flex: 1, fontSize: fontSizes.body, color: colors.text },
});
