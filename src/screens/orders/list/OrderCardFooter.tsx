import { memo } from 'react';
import type { OrderRecord } from '../../../api/types';
import { OrderCardButton } from '../../../components/order/OrderCardButton';
import { orderStatusOf, type OrderCardAction } from '../../../components/order/orderStatus';
import { canReorder, ReorderButton } from '../ReorderButton';

const BUTTONS: Record<OrderCardAction, { text: string; primary: boolean }> = {
  pay: { text: '立即付款', primary: true },
  cancel: { text: '取消订单', primary: false },
  refund: { text: '申请退款', primary: false },
  receive: { text: '确认收货', primary: true },
};

export interface OrderCardFooterProps {
  order: OrderRecord;
  onAction: (action: OrderCardAction, order: OrderRecord) => void;
}

/** The buyer's buttons of an order card, by status; the card's footer lays them out from the right. */
export const OrderCardFooter = memo(function OrderCardFooter({ order, onAction }: OrderCardFooterProps) {
  return (
    <>
      {orderStatusOf(order.status).actions.map((action) => (
        <OrderCardButton
          key={action}
          text={BUTTONS[action].text}
          primary={BUTTONS[action].primary}
          onPress={() => onAction(action, order)}
        />
      ))}
      {canReorder(order.status) ? <ReorderButton order={order} /> : null}
    </>
  );
});

/** Whether the buyer has anything to do with the order from its card. */
export const hasCardActions = (order: OrderRecord): boolean =>
  orderStatusOf(order.status).actions.length > 0 || canReorder(order.status);
