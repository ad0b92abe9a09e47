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

// The look of every bar of top tabs (coupons, orders, salesman): the focused label in the accent colour
// and a little bolder over an accent line; a page is built the first time its tab shows.
export const topTabOptions: MaterialTopTabNavigationOptions = {
  lazy: true,
  tabBarActiveTintColor: colors.accent,
  tabBarInactiveTintColor: colors.textSecondary,
  tabBarLabel: TopTabLabel,
  tabBarIndicatorStyle: { backgroundColor: colors.accent, height: 2 },
  tabBarStyle: { backgroundColor: colors.card, elevation: 0, shadowOpacity: 0 },
  tabBarItemStyle: { minHeight: 44 },
  tabBarPressColor: 'transparent',
  sceneStyle: { backgroundColor: colors.page },
};

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.body, fontWeight: '500' },
  focused: { fontWeight: '700' },
});
