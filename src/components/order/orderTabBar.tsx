import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../theme';

// The look of the order-list top tabs (the buyer's orders, a customer's orders): the active label and the
// indicator in the accent colour; each tab is built the first time it shows.
export const orderTabScreenOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarActiveTintColor: colors.accent,
  tabBarInactiveTintColor: colors.textSecondary,
  tabBarIndicatorStyle: { backgroundColor: colors.accent, height: 3, borderRadius: 1.5 },
  tabBarStyle: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  tabBarPressColor: 'transparent',
};

/** A tab's options: its label, in a heavier weight while focused, and its accessible name. */
export function orderTabOptions(label: string): MaterialTopTabNavigationOptions {
  return {
    title: label,
    tabBarLabel: function TabLabel({ focused, color }: { focused: boolean; color: string }) {
      return <Text style={[styles.label, { color }, focused && styles.focusedLabel]}>{label}</Text>;
    },
    tabBarAccessibilityLabel: label,
  };
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.body, fontWeight: '400' },
  focusedLabel: { fontWeight: '700' },
});
