import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { HeaderRefreshButton } from '../../components/refresh/HeaderRefreshButton';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { OrdersTabParamList } from '../../navigation/paramLists';
import type { StackScreenProps } from '../../navigation/screenProps';
import { topTab, topTabOptions } from '../../navigation/topTabOptions';
import { colors } from '../../theme';
import { FrontTabRefreshContext, type TabRefresh } from '../../navigation/frontTabRefresh';
import { ORDERS_TABS } from '../orders/list/ordersTabs';
import { CustomerOrderList } from './CustomerOrderList';

const Tabs = createMaterialTopTabNavigator<OrdersTabParamList>();

// The buyer's five order lists, each here over the customer's orders.
const TABS = ORDERS_TABS.map((tab) => ({ ...tab, options: topTab(tab.label) }));

export function SalesmanCustomerOrders({ route }: StackScreenProps<'SalesmanCustomerOrders'>) {
  const top = usePageHeaderInset();
  const { accid, nickname } = route.params ?? {};
  const accountId = typeof accid === 'number' ? accid : 0;
  const [front, setFront] = useState<TabRefresh | null>(null);

  useStatusBarStyle('dark');

  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <PageHeader
        title={typeof nickname === 'string' && nickname !== '' ? nickname : '全部订单'}
        titleStyle={styles.title}
        right={front ? <HeaderRefreshButton refreshing={front.refreshing} onRefresh={front.refresh} /> : null}
      />
      <FrontTabRefreshContext value={setFront}>
        <Tabs.Navigator screenOptions={topTabOptions}>
          {TABS.map((tab) => (
            <Tabs.Screen key={tab.name} name={tab.name} options={tab.options}>
              {() => <CustomerOrderList accountId={accountId} type={tab.kind} />}
            </Tabs.Screen>
          ))}
        </Tabs.Navigator>
      </FrontTabRefreshContext>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // Left-aligned, just after the back arrow.
  title: { alignItems: 'flex-start' },
});
