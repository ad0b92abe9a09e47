/*
 * Draws a titled card with two gradient buttons side by side, one for customers' orders and one
 * for customers. The panel holds no state and knows no routes: each press goes straight to the
 * callback its parent passed in. Both buttons come from one private component, so their size,
 * press look and accessibility stay alike and only label, icon, tint and handler differ.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { HoverPressable } from '../../../components/HoverPressable';
import { colors, fontSizes, radii, spacing } from '../../../theme';
import type { IconName } from './IconTile';
import { UserCard } from './UserCard';

export interface SalesmanPanelProps {
  onOrders: () => void;
  onCustomers: () => void;
}

// The regional manager's two picture buttons, side by side.
export function SalesmanPanel({ onOrders, onCustomers }: SalesmanPanelProps) {
  return (
    <UserCard title="区域经理">
      <View style={styles.row}>
        <PictureButton
          label="客户订单"
          icon="receipt-outline"
          tint={['#5B8DEF', '#2458C8']}
          onPress={onOrders}
        />
        <PictureButton
          label="我的客户"
          icon="people-outline"
          tint={['#3CC47C', '#1E8A50']}
          onPress={onCustomers}
        />
      </View>
    </UserCard>
  );
}

interface PictureButtonProps {
  label: string;
  icon: IconName;
  /**
   * Exactly two colours: the gradient's start at the top left and its end at the bottom right.
   */
  tint: readonly [string, string];
  onPress: () => void;
}

function PictureButton({ label, icon, tint, onPress }: PictureButtonProps) {
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <LinearGradient colors={tint} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.picture}>
        <Ionicons name={icon} size={26} color={colors.white} />
        <Text style={styles.label}>{label}</Text>
      </LinearGradient>
    </HoverPressable>
  );
}

/**
 * Each button takes half the row left after the gap at 16:6, so 160 wide gives 60 high; the hidden
 * overflow clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  button: { flex: 1, aspectRatio: 16 / 6, borderRadius: radii.card, overflow: 'hidden' },
  pressed: { opacity: 0.75 },
  picture: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  label: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
});
