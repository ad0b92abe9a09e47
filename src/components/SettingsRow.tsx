/*
 * Renders one pressable line of a settings list, laid out from left to right as icon, title,
 * detail and end slot. It holds no state: what it shows comes from its props, and a press goes
 * straight to the caller's handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ArrowRightIcon } from '../assets/common/ArrowRightIcon';
import { colors, fontSizes, spacing } from '../theme';
import { hoverLooks } from './hoverLooks';
import { HoverPressable } from './HoverPressable';

/**
 * SettingsCard adds this to the row's padding and the icon's margin to find where its hairlines
 * start, so the size and those two spacings have to change together.
 */
export const SETTINGS_ICON_SIZE = 20;

type SettingsIconName = ComponentProps<typeof Ionicons>['name'];

export interface SettingsRowProps {
  title: string;
  /** Outline icon before the title. */
  icon?: SettingsIconName;
  onPress: () => void;
  /** Text or picture before the end mark. */
  detail?: ReactNode;
  /** Replaces the right arrow (a spinner while loading). */
  accessory?: ReactNode;
  disabled?: boolean;
  /**
   * Raises the minimum height from 56 to 96; content may still make the row taller.
   */
  tall?: boolean;
}

/** An optional icon, a title, optional detail and a right arrow. */
export function SettingsRow({
  title,
  icon,
  onPress,
  detail,
  accessory,
  disabled = false,
  tall = false,
}: SettingsRowProps) {
  // A string detail is wrapped in Text, because React Native can't show a bare string inside a
  // View; other nodes are placed as given. The arrow appears only for a null or undefined
  // accessory, so passing false leaves the slot empty.
  return (
    <HoverPressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      hoverStyle={hoverLooks.shade}
      style={({ pressed }) => [styles.row, tall && styles.tall, pressed && styles.pressed]}
    >
      {icon ? (
        <Ionicons name={icon} size={SETTINGS_ICON_SIZE} color={colors.textSecondary} style={styles.icon} />
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.detail}>
        {typeof detail === 'string' ? (
          <Text style={styles.detailText} numberOfLines={1}>
            {detail}
          </Text>
        ) : (
          detail
        )}
      </View>
      <View style={styles.accessory}>{accessory ?? <ArrowRightIcon />}</View>
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.card,
  },
  tall: { minHeight: 96 },
  pressed: { backgroundColor: colors.page },
  icon: { marginRight: spacing.md },
  title: { fontSize: fontSizes.input, color: colors.text },
  detail: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: spacing.md,
  },
  detailText: { fontSize: fontSizes.body, color: colors.textSecondary },
  accessory: { width: 20, marginLeft: spacing.sm, alignItems: 'flex-end' },
});
