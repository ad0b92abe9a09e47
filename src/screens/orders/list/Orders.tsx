import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PageHeader } from '../../../components/PageHeader';
import { HeaderRefreshButton } from '../../../components/refresh/HeaderRefreshButton';
import { usePageHeaderInset } from '../../../components/pageHeaderInset';
import { useStatusBarStyle } from '../../../hooks/useStatusBarStyle';
import type { OrdersTabParamList } from '../../../navigation/paramLists';
import type { StackScreenProps } from '../../../navigation/screenProps';
import { colors, fontSizes } from '../../../theme';
import { FrontTabRefreshContext, type TabRefresh } from './frontTabRefresh';
import { OrdersList } from './OrdersList';
import { ORDERS_TABS } from './ordersTabs';

const Tabs = createMaterialTopTabNavigator<OrdersTabParamList>();

// One component per tab, made once: the navigator must see the same component on every render.
const TAB_SCREENS = ORDERS_TABS.map((tab) => ({
  ...tab,
  component: function OrdersTabScreen() {
    return <OrdersList tab={tab} />;
  },
  labelView: tabLabel(tab.label),
}));

/** The buyer's orders in five tabs, each built the first time it shows. */
// The focused tab's label in the accent colour and a heavier weight.
function tabLabel(label: string) {
  return function TabLabel({ focused, color }: { focused: boolean; color: string }) {
    return <Text style={[styles.label, { color }, focused && styles.focusedLabel]}>{label}</Text>;
  };
}

// The tab to open comes as the route's `screen` parameter, which the tab navigator reads itself.
export function Orders(_props: StackScreenProps<'Orders'>) {
  const headerInset = usePageHeaderInset();
  const [front, setFront] = useState<TabRefresh | null>(null);
  useStatusBarStyle('dark');
  return (
    <View style={[styles.page, { paddingTop: headerInset }]}>
      <PageHeader
        title="全部订单"
        right={front ? <HeaderRefreshButton refreshing={front.refreshing} onRefresh={front.refresh} /> : null}
      />
      <FrontTabRefreshContext value={setFront}>
        <Tabs.Navigator
          screenOptions={{
            lazy: true,
            tabBarActiveTintColor: colors.accent,
            tabBarInactiveTintColor: colors.textSecondary,
            tabBarIndicatorStyle: styles.indicator,
            tabBarStyle: styles.bar,
            tabBarPressColor: 'transparent',
          }}
        >
          {TAB_SCREENS.map((tab) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component}
              options={{ title: tab.label, tabBarLabel: tab.labelView, tabBarAccessibilityLabel: tab.label }}
            />
          ))}
        </Tabs.Navigator>
      </FrontTabRefreshContext>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  label: { fontSize: fontSizes.body, fontWeight: '400' },
  focusedLabel: { fontWeight: '700' },
  indicator: { backgroundColor: colors.accent, height: 3, borderRadius: 1.5 },
});
