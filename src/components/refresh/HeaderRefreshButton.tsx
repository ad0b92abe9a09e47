import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Platform, StyleSheet, useWindowDimensions } from 'react-native';
import { colors } from '../../theme';
import { COLUMN_MAX_WIDTH } from '../../utils/appColumn';
import { useTouchScreen } from '../../hooks/useTouchScreen';
import { hoverLooks } from '../hoverLooks';
import { HoverPressable } from '../HoverPressable';

export interface HeaderRefreshButtonProps {
  refreshing: boolean;
  onRefresh: () => void;
  color?: string;
}

// On a desktop browser, lists that refresh by pulling on a phone refresh from this button in their header.
export function HeaderRefreshButton({
  refreshing,
  onRefresh,
  color = colors.text,
}: HeaderRefreshButtonProps) {
  const { width } = useWindowDimensions();
  const hasTouchScreen = useTouchScreen();
  // Shown where pulling is not the way: no touch screen, or a desktop-wide window.
  if (Platform.OS !== 'web' || (hasTouchScreen && width <= COLUMN_MAX_WIDTH)) return null;
  return (
    <HoverPressable
      accessibilityRole="button"
      accessibilityLabel="刷新"
      hoverStyle={hoverLooks.tint}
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
    </HoverPressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
});
