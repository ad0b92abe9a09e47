import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';
import { PageHeader } from '../../components/PageHeader';
import { usePageHeaderInset } from '../../components/pageHeaderInset';
import { useStatusBarStyle } from '../../hooks/useStatusBarStyle';
import type { OrdersListName, OrdersTabParamList } from '../../navigation/paramLists';
import type { StackScreenProps } from '../../navigation/screenProps';
import { OrderStore } from '../../stores/OrderStore';
import { colors, fontSizes } from '../../theme';
import { CustomerOrderList } from './CustomerOrderList';

const Tabs = createMaterialTopTabNavigator<OrdersTabParamList>();

// The tabs in order, with the order-list kind each asks for.
const KINDS: readonly { name: OrdersListName; label: string; type: number }[] = [
  { name: 'OrdersAll', label: '全部', type: OrderStore.ALL },
  { name: 'OrdersUnpaid', label: '待付款', type: OrderStore.UNPAID },
  { name: 'OrdersUnship', label: '待发货', type: OrderStore.UNSHIP },
  { name: 'OrdersUnreceipt', label: '已发货', type: OrderStore.UNRECEIPT },
  { name: 'OrdersCompleted', label: '已完成', type: OrderStore.COMPLETED },
];

export function SalesmanCustomerOrders({ route }: StackScreenProps<'SalesmanCustomerOrders'>) {
  const top = usePageHeaderInset();
  const { accid, nickname } = route.params ?? {};
  const accountId = typeof accid === 'number' ? accid : 0;

  useStatusBarStyle('dark');

  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <PageHeader
        title={typeof nickname === 'string' && nickname !== '' ? nickname : '全部订单'}
        titleStyle={styles.title}
      />
      <Tabs.Navigator
        screenOptions={{
          // Each tab is built when first shown.
          lazy: true,
          tabBarActiveTintColor: colors.accent,
          tabBarInactiveTintColor: colors.textSecondary,
          tabBarIndicatorStyle: styles.indicator,
          tabBarLabelStyle: styles.label,
          tabBarStyle: styles.bar,
        }}
      >
        {KINDS.map((kind) => (
          <Tabs.Screen
            key={kind.name}
            name={kind.name}
            options={{ tabBarLabel: kind.label, title: kind.label }}
          >
            {() => <CustomerOrderList accountId={accountId} type={kind.type} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // Left-aligned, just after the back arrow.
  title: { alignItems: 'flex-start', right: 16 },
  bar: { backgroundColor: colors.white, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: colors.accent, height: 3, borderRadius: 2 },
  label: { fontSize: fontSizes.body, fontWeight: '600' },
});
