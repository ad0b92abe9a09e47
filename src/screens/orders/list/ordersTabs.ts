import type { OrdersListName } from '../../../navigation/paramLists';
import { OrdersStore, type OrderListKind } from '../../../stores/OrdersStore';

export interface OrdersTab {
  name: OrdersListName;
  label: string;
  kind: OrderListKind;
}

// The tabs of the orders screen, in bar order, each over one list of the orders store.
export const ORDERS_TABS: readonly OrdersTab[] = [
  { name: 'OrdersAll', label: '全部', kind: OrdersStore.ALL },
  { name: 'OrdersUnpaid', label: '待付款', kind: OrdersStore.UNPAID },
  { name: 'OrdersUnship', label: '待发货', kind: OrdersStore.UNSHIP },
  { name: 'OrdersUnreceipt', label: '已发货', kind: OrdersStore.UNRECEIPT },
  { name: 'OrdersCompleted', label: '已完成', kind: OrdersStore.COMPLETED },
];
