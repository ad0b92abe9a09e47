import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { OrdersTabParamList } from '../../../navigation/paramLists';
import type { StackScreenProps } from '../../../navigation/screenProps';
import { inertScreenLayout } from '../../../navigation/inertScreenLayout';
import { topTab, topTabOptions } from '../../../navigation/topTabOptions';
import { TopTabsPage } from '../../../navigation/TopTabsPage';
import { OrdersList } from './OrdersList';
import { ORDERS_TABS } from './ordersTabs';

const Tabs = createMaterialTopTabNavigator<OrdersTabParamList>();

// One component per tab, made once: the navigator must see the same component on every render.
const TAB_SCREENS = ORDERS_TABS.map((tab) => ({
  ...tab,
  component: function OrdersTabScreen() {
    return <OrdersList tab={tab} />;
  },
  options: topTab(tab.label),
}));

/**
 * The buyer's orders in five tabs, each built the first time it shows. The tab to open comes as the
 * route's `screen` parameter, which the tab navigator reads itself.
 */
export function Orders(_props: StackScreenProps<'Orders'>) {
  return (
    <TopTabsPage title="全部订单">
      <Tabs.Navigator screenOptions={topTabOptions} screenLayout={inertScreenLayout}>
        {TAB_SCREENS.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} options={tab.options} />
        ))}
      </Tabs.Navigator>
    </TopTabsPage>
  );
}
