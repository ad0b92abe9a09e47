import type { OrdersListName } from '../../../navigation/paramLists';
import { OrderStore, type OrderListKind } from '../../../stores/OrderStore';

export interface OrdersTab {
  name: OrdersListName;
  label: string;
  kind: OrderListKind;
}

// The tabs of the orders screen, in bar order, each over one list of the order store.
export const ORDERS_TABS: readonly OrdersTab[] = [
  { name: 'OrdersAll', label: '全部', kind: OrderStore.ALL },
  { name: 'OrdersUnpaid', label: '待付款', kind: OrderStore.UNPAID },
  { name: 'OrdersUnship', label: '待发货', kind: OrderStore.UNSHIP },
  { name: 'OrdersUnreceipt', label: '已发货', kind: OrderStore.UNRECEIPT },
  { name: 'OrdersCompleted', label: '已完成', kind: OrderStore.COMPLETED },
];
