import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { OrderRecord } from '../../../api/types';
import { EmptyState } from '../../../components/EmptyState';
import { LoadingFooter } from '../../../components/catalogue/LoadingFooter';
import { LONG_LIST_WINDOW } from '../../../components/catalogue/listWindow';
import { OrderCard } from '../../../components/order/OrderCard';
import { ListPlaceholder } from '../../../components/skeleton/ListPlaceholder';
import { RowListSkeleton } from '../../../components/skeleton/RowListSkeleton';
import { usePullToRefresh } from '../../../components/refresh/usePullToRefresh';
import { useReloadOnReturn } from '../../../hooks/useReloadOnReturn';
import { useSeenKeys } from '../../../hooks/useSeenKeys';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import type { RootStackParamList } from '../../../navigation/paramLists';
import { useStores } from '../../../stores/useStores';
import { colors, spacing } from '../../../theme';
import { log } from '../../../utils/log';
import { useOfferRefresh } from '../../../navigation/frontTabRefresh';
import { hasCardActions, OrderCardFooter } from './OrderCardFooter';
import type { OrdersTab } from './ordersTabs';
import { useOrderCardActions } from './useOrderCardActions';

/**
 * The list wants string keys while order ids are numbers; an id keeps its card's identity when
 * orders above it leave.
 */
const keyOfOrder = (order: OrderRecord) => String(order.id);

/** One tab of the orders screen: the order cards of one list kind, paged, with pull-to-refresh. */
export const OrdersList = observer(function OrdersList({ tab: { kind, name } }: { tab: OrdersTab }) {
  const { orders: store } = useStores();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const orders = store.ordersOf(kind);
  const loading = useSingleFlight();
  const refreshing = useSingleFlight();
  const runLoad = loading.run;
  // How many orders the list held when the latest load or refresh began: the fade-in counts from there.
  const [base, setBase] = useState(0);
  const { seenBefore, onSeen } = useSeenKeys<number>();
  const { leaving, onAction } = useOrderCardActions(kind);

  // Fetched the first time the tab shows, kept afterwards (until a refresh or a new order).
  useFocusEffect(
    useCallback(() => {
      setBase(store.ordersOf(kind).items.length);
      runLoad(() => store.initOrders(kind).catch((failure: unknown) => log('orders-init-err', failure)));
    }, [store, kind, runLoad]),
  );

  const refresh = () =>
    refreshing.run(() => {
      setBase(orders.items.length);
      return store.refreshOrders(kind).catch((failure: unknown) => log('refresh-err', failure));
    });
  // The first load shows its skeleton, not the pull spinner as well.
  const pull = usePullToRefresh(refreshing.active && orders.settled, refresh);
  useOfferRefresh(refreshing.active, refresh);

  const loadNext = () => {
    setBase(orders.items.length);
    runLoad(() => store.loadOrders({ type: kind, page: orders.page, limit: orders.limit }));
  };
  const loadMore = () => {
    if (loading.isActive() || orders.isEnd || orders.items.length === 0) return;
    loadNext();
  };
  // A failed page ends paging until a refresh; when the network returns that page is asked again (past the
  // end it set), and paging goes on from its answer. A failed first load is the error state's to reload.
  const pageOnAfterReturn = () => {
    if (!loading.isActive()) loadNext();
  };
  useReloadOnReturn(orders.failure !== null && orders.items.length > 0 ? pageOnAfterReturn : undefined);

  const open = useCallback(
    (order: OrderRecord) => navigation.navigate('OrderInfo', { order, action: true }),
    [navigation],
  );

  const renderOrder = ({ item, index }: { item: OrderRecord; index: number }) => (
    <OrderCard
      order={item}
      appearDelay={100 * (index - base)}
      fresh={!seenBefore(item.id)}
      leaving={leaving.has(item.id)}
      onShown={onSeen}
      onOpen={open}
      footer={hasCardActions(item) ? <OrderCardFooter order={item} onAction={onAction} /> : undefined}
    />
  );

  return (
    <View style={styles.page}>
      {pull.indicator}
      <FlatList
        testID={`orders-list-${name}`}
        contentContainerStyle={styles.content}
        // A plain copy of the store's observable array, so every change renders the list again.
        data={orders.items.slice()}
        keyExtractor={keyOfOrder}
        renderItem={renderOrder}
        extraData={leaving}
        ListEmptyComponent={
          <ListPlaceholder
            settled={orders.settled}
            skeleton={<RowListSkeleton rows={4} />}
            empty={<EmptyState picture="orders" text="暂无订单" />}
            failure={orders.failure}
            onRetry={refresh}
            retrying={refreshing.active}
          />
        }
        ListFooterComponent={orders.items.length > 0 ? <LoadingFooter loading={loading.active} /> : null}
        {...LONG_LIST_WINDOW}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        {...pull.listProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingTop: spacing.md, flexGrow: 1 },
});
