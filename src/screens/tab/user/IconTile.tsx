import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CountBadge } from '../../../components/CountBadge';
import { HoverPressable } from '../../../components/HoverPressable';
import { colors, fontSizes, spacing } from '../../../theme';

const ICON_SIZE = 28;

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface IconTileProps {
  icon: IconName;
  label: string;
  // The count on the orange disc; none when missing or 0, and shown whole when large.
  badge?: number;
  onPress: () => void;
}

// An icon over its label, one cell of the order shortcuts and the services grid.
export function IconTile({ icon, label, badge, onPress }: IconTileProps) {
  const counted = badge !== undefined && badge !== 0;
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={counted ? { text: String(badge) } : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View>
        <Ionicons name={icon} size={ICON_SIZE} color={colors.accent} />
        {counted ? <CountBadge text={String(badge)} style={styles.badge} testID={`badge-${label}`} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
  },
  pressed: { opacity: 0.6 },
  label: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.text },
  // At the icon's lower right corner, clear of the glyph itself.
  badge: { left: ICON_SIZE - 1, top: ICON_SIZE - 12 },
});
