import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../theme';

type LabelProps = { focused: boolean; color: string; children: string };

function TopTabLabel({ focused, color, children }: LabelProps) {
  return (
    <Text style={[styles.label, { color }, focused && styles.focused]} numberOfLines={1}>
      {children}
    </Text>
  );
}

// The look of every bar of top tabs (orders, a customer's orders, coupons): the focused label in the accent colour
// and a little bolder over an accent line; a page is built the first time its tab shows.
export const topTabOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarActiveTintColor: colors.accent,
  tabBarInactiveTintColor: colors.textSecondary,
  tabBarLabel: TopTabLabel,
  tabBarIndicatorStyle: { backgroundColor: colors.accent, height: 3, borderRadius: 1.5 },
  tabBarStyle: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  tabBarItemStyle: { minHeight: 44 },
  tabBarPressColor: 'transparent',
  // No ripple on the web or iOS: a tab under a finger dims instead.
  tabBarPressOpacity: 0.6,
  sceneStyle: { backgroundColor: colors.page },
};

/** A tab's own options: its label, which is also its accessible name (the bar draws the label twice). */
export function topTab(label: string): MaterialTopTabNavigationOptions {
  return { title: label, tabBarAccessibilityLabel: label };
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.body, fontWeight: '400' },
  focused: { fontWeight: '700' },
});
