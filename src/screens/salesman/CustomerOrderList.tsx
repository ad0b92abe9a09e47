/*
 * Shows one customer's orders of one kind as a paged list that opens an order on tap. The paging
 * hook holds the orders and the loading flags; this component starts the first refresh, then hands
 * the same refresh to the pull gesture, the desktop header button and the retry after a failure.
 * Cards are told whether they were seen before.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { OrderRecord } from '../../api/types';
import { EmptyState } from '../../components/EmptyState';
import { OrderCard } from '../../components/order/OrderCard';
import { PagedFlatList } from '../../components/PagedFlatList';
import { RowListSkeleton } from '../../components/skeleton/RowListSkeleton';
import { usePullToRefresh } from '../../components/refresh/usePullToRefresh';
import { useSeenKeys } from '../../hooks/useSeenKeys';
import { spacing } from '../../theme';
import { useOfferRefresh } from '../../navigation/frontTabRefresh';
import { useCustomerOrders } from './useCustomerOrders';

export interface CustomerOrderListProps {
  accountId: number;
  /**
   * Picks which of the customer's orders are asked for, and also ends the list's testID, so the
   * tabs can be told apart.
   */
  type: number;
}

const keyOfOrder = (order: OrderRecord) => String(order.id);

/** One tab of a customer's orders: read-only cards, each opening the order's information. */
export function CustomerOrderList({ accountId, type }: CustomerOrderListProps) {
  const navigation = useNavigation();
  const list = useCustomerOrders(accountId, type);
  const { seenBefore, onSeen } = useSeenKeys<number>();
  const { refresh } = list;

  // The hook pages no further until a first refresh has answered, so this call is what gets the
  // list going.
  useEffect(refresh, [refresh]);

  // Until the list has settled the skeleton stands for the load, so the pull spinner is held back.
  const pull = usePullToRefresh(list.refreshing && list.settled, refresh);
  // On a desktop window the header's button refreshes the tab in front.
  useOfferRefresh(list.refreshing, refresh);

  // No action on the information screen either: the order opens without its delete button.
  const openOrder = useCallback(
    (order: OrderRecord) => navigation.navigate('OrderInfo', { order }),
    [navigation],
  );
  // The delay counts from the first card of the newest page, not from the top of the list. With 10
  // orders before it, indexes 10, 11 and 12 get 0, 100 and 200; counted from the top, index 12
  // would wait 1200.
  const renderOrder = useCallback(
    ({ item, index }: { item: OrderRecord; index: number }) => (
      <OrderCard
        order={item}
        appearDelay={100 * (index - list.countBefore)}
        fresh={!seenBefore(item.id)}
        onShown={onSeen}
        onOpen={openOrder}
      />
    ),
    [list.countBefore, seenBefore, onSeen, openOrder],
  );

  return (
    <>
      {pull.indicator}
      <PagedFlatList
        testID={`customer-order-list-${type}`}
        data={list.orders}
        keyExtractor={keyOfOrder}
        renderItem={renderOrder}
        contentContainerStyle={styles.content}
        settled={list.settled}
        skeleton={<RowListSkeleton rows={3} />}
        empty={<EmptyState picture="orders" text="暂无订单" />}
        failure={list.failure}
        onRetry={refresh}
        retrying={list.refreshing}
        loadingMore={list.loadingMore}
        onLoadMore={list.loadMore}
        {...pull.listProps}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: spacing.md, flexGrow: 1 },
});
