/*
 * Draws a pressable customer row for a list, with a certification line that appears only for a
 * status it has a text for.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../components/HoverPressable';
import { AccountAvatar } from '../../components/AccountAvatar';
import type { Customer } from '../../stores/CustomerStore';
import { cardStyle, colors, fontSizes, spacing } from '../../theme';

const AVATAR_SIZE = 48;

/**
 * Any other number finds nothing at run time, although the type promises a string; the row counts
 * on that to leave the line out.
 */
const CERTIFICATION: Record<number, string> = { 0: '未认证', 1: '已认证' };

export interface CustomerRowProps {
  customer: Customer;
  /**
   * Gets the whole customer. Pass a stable function, as a new one on each render would defeat the
   * memo around the row.
   */
  onOpen: (customer: Customer) => void;
}

/** One customer: avatar, name on up to two lines, and whether the account is certified. */
export const CustomerRow = memo(function CustomerRow({ customer, onOpen }: CustomerRowProps) {
  // The status may be absent, and undefined cannot index the record. Status 0 gives '未认证' in the
  // secondary colour, 1 gives '已认证' in the accent colour, and 2 or no status gives no line at all.
  const certification = customer.status === undefined ? undefined : CERTIFICATION[customer.status];
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={customer.nickname}
      onPress={() => onOpen(customer)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="customer-row"
    >
      <AccountAvatar uri={customer.avatar} size={AVATAR_SIZE} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {customer.nickname}
        </Text>
        {certification ? (
          <Text style={[styles.status, customer.status === 1 && styles.certified]}>{certification}</Text>
        ) : null}
      </View>
    </HoverPressable>
  );
});

const styles = StyleSheet.create({
  row: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.page,
    marginBottom: spacing.md,
  },
  pressed: { opacity: 0.85 },
  text: { flex: 1, gap: spacing.xs },
  name: { fontSize: fontSizes.input, color: colors.text, fontWeight: '500' },
  status: { fontSize: fontSizes.small, color: colors.textSecondary },
  certified: { color: colors.accentDeep },
});
