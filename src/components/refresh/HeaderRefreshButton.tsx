import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Platform, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '../../theme';
import { COLUMN_MAX_WIDTH } from '../../utils/appColumn';

export interface HeaderRefreshButtonProps {
  refreshing: boolean;
  onRefresh: () => void;
  color?: string;
}

// A browser that cannot pull (no touch) or a desktop-wide window.
const hasTouch =
  Platform.OS === 'web' &&
  typeof window !== 'undefined' &&
  ('ontouchstart' in window || (typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0));

// On a desktop browser, lists that refresh by pulling on a phone refresh from this button in their header.
export function HeaderRefreshButton({
  refreshing,
  onRefresh,
  color = colors.text,
}: HeaderRefreshButtonProps) {
  const { width } = useWindowDimensions();
  if (Platform.OS !== 'web' || (hasTouch && width <= COLUMN_MAX_WIDTH)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="刷新"
      accessibilityState={{ busy: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color={colors.accent} />
      ) : (
        <Ionicons name="refresh" size={20} color={color} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
