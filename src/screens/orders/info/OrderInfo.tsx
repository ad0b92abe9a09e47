/*
 * Shows a single order on its own page, built from cards that each take the same record. The route
 * decides the state: until an order is at hand the page draws a skeleton, a note that the order
 * does not exist, or an error with a retry, and the header gets null. Once it is shown, the cards,
 * the buttons its status permits and the trace code sheet appear together. Card and sheet are
 * linked through one piece of state here, the id of the line whose codes are open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { OrderRecord } from '../../../api/types';
import { EmptyState } from '../../../components/EmptyState';
import { ErrorState } from '../../../components/ErrorState';
import { ORDER_SHIPPED } from '../../../components/order/orderStatus';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { toast } from '../../../components/toast';
import { RowListSkeleton } from '../../../components/skeleton/RowListSkeleton';
import { useRouteOrder } from '../../../hooks/useRouteOrder';
import { useStatusBarStyle } from '../../../hooks/useStatusBarStyle';
import type { StackScreenProps } from '../../../navigation/screenProps';
import { useStores } from '../../../stores/useStores';
import { colors, spacing } from '../../../theme';
import { errorCode } from '../../../utils/errorCode';
import { log } from '../../../utils/log';
import { OrderInfoTop } from './OrderInfoTop';
import { OrderLinesCard } from './OrderLinesCard';
import { OrderInvoiceCard } from './OrderInvoiceCard';
import { OrderNumberCard } from './OrderNumberCard';
import { TraceCodesSheet } from './TraceCodesSheet';
import { canReorder, ReorderButton } from '../ReorderButton';

// The order is gone (deleted since a message named it, or never the account's): retrying cannot bring it back.
const ORDER_MISSING = 10409;

/** One order in full, as it was when the screen opened; with `action` the buyer may delete it. */
export const OrderInfo = observer(function OrderInfo({ navigation, route }: StackScreenProps<'OrderInfo'>) {
  const { orders, common } = useStores();
  const { bottom } = useSafeAreaInsets();
  const shown = useRouteOrder(route.params);
  // Null in the loading and failed states, so the checks on `order` below also keep those states
  // apart from the cards.
  const order = shown.state === 'shown' ? shown.order : null;
  // Only the boolean true counts; a string such as "true" in the params leaves the delete button
  // out.
  const action = route.params?.action === true;
  // The line id whose codes are open: the lines card sets it, closing the sheet puts it back to
  // null, and null keeps the sheet hidden while it stays mounted.
  const [codesOf, setCodesOf] = useState<number | null>(null);
  useStatusBarStyle('light');

  // Leaves the page only after the removal has succeeded; on a failure the order stays on screen
  // under a toast. Failures are caught here, so the button can drop the promise.
  const remove = async (record: OrderRecord) => {
    common.showLoading();
    try {
      await orders.remove(record.id);
      // Without a screen underneath there is nothing to go back to, and the page stays.
      if (navigation.canGoBack()) navigation.goBack();
    } catch (failure) {
      log('remove-order-err', failure);
      toast.showAlone('删除订单失败');
    } finally {
      // Runs after success and failure alike, so the loading cover cannot outlast the request.
      common.hideLoading();
    }
  };

  return (
    <View style={styles.page}>
      <OrderInfoTop order={order} />
      {shown.state === 'loading' ? <RowListSkeleton rows={3} style={styles.skeleton} /> : null}
      {shown.state === 'failed' ? (
        errorCode(shown.failure) === ORDER_MISSING ? (
          <EmptyState picture="orders" text="订单不存在" />
        ) : (
          <ErrorState onRetry={shown.retry} />
        )
      ) : null}
      {order ? (
        <ScrollView
          testID="order-info"
          contentContainerStyle={{ paddingBottom: bottom + 20 }}
          style={styles.scroll}
        >
          <OrderLinesCard order={order} onOpenCodes={setCodesOf} />
          <OrderNumberCard order={order} />
          <OrderInvoiceCard order={order} />
          {order.status === ORDER_SHIPPED ? (
            <PrimaryButton
              text="验收"
              style={styles.pageButton}
              onPress={() => navigation.navigate('ReceiptCheck', { order_id: order.id })}
            />
          ) : null}
          {canReorder(order.status) ? <ReorderButton order={order} look="page" /> : null}
          {action ? (
            <PrimaryButton
              text="删除订单"
              outlined
              style={styles.pageButton}
              onPress={() => void remove(order)}
            />
          ) : null}
        </ScrollView>
      ) : null}
      {order ? (
        <TraceCodesSheet orderId={order.id} cartId={codesOf} onClose={() => setCodesOf(null)} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  skeleton: { marginTop: spacing.md },
  pageButton: { marginHorizontal: spacing.page, marginTop: spacing.xl },
});
