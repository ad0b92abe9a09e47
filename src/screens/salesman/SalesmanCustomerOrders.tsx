/*
 * Puts one customer's orders under the same top tabs as the buyer's own order lists, titled with
 * the customer's name. Each tab holds its own list, told apart by the tab's kind.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';
import type { OrdersTabParamList } from '../../navigation/paramLists';
import type { StackScreenProps } from '../../navigation/screenProps';
import { inertScreenLayout } from '../../navigation/inertScreenLayout';
import { topTab, topTabOptions } from '../../navigation/topTabOptions';
import { TopTabsPage } from '../../navigation/TopTabsPage';
import { ORDERS_TABS } from '../orders/list/ordersTabs';
import { CustomerOrderList } from './CustomerOrderList';

const Tabs = createMaterialTopTabNavigator<OrdersTabParamList>();

// The buyer's five order lists, each here over the customer's orders.
const TABS = ORDERS_TABS.map((tab) => ({ ...tab, options: topTab(tab.label) }));

export function SalesmanCustomerOrders({ route }: StackScreenProps<'SalesmanCustomerOrders'>) {
  const { accid, nickname } = route.params ?? {};
  // Route params are checked at run time, whatever their declared type. An accid of '12', a
  // string, becomes 0 just like a missing one, and a missing or empty nickname falls back to the
  // general title.
  const accountId = typeof accid === 'number' ? accid : 0;
  // Each tab is given as a render function so that the account and the kind can be passed in. An
  // inline function in the component prop would count as a new component on each render and
  // remount the list.
  return (
    <TopTabsPage
      title={typeof nickname === 'string' && nickname !== '' ? nickname : '全部订单'}
      titleStyle={styles.title}
    >
      <Tabs.Navigator screenOptions={topTabOptions} screenLayout={inertScreenLayout}>
        {TABS.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} options={tab.options}>
            {() => <CustomerOrderList accountId={accountId} type={tab.kind} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </TopTabsPage>
  );
}

const styles = StyleSheet.create({
  // Left-aligned, just after the back arrow.
  title: { alignItems: 'flex-start' },
});
