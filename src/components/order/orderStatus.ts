import { colors } from '../../theme';

/** What a buyer may do with an order on its card. */
export type OrderCardAction = 'pay' | 'cancel' | 'refund' | 'receive';

export interface OrderStatus {
  /** The label at the right of an order card. */
  label: string;
  /** Highlighted labels draw in the accent colour, the others in grey. */
  highlighted: boolean;
  /** The heading of the order information screen. */
  heading: string;
  /** The card's buttons, the first drawn rightmost. */
  actions: readonly OrderCardAction[];
}

/** Paid and awaiting shipment: the status the payment screen waits for. */
export const ORDER_PAID = 201;
/** On its way: the buyer may check the delivery in and confirm its receipt. */
export const ORDER_SHIPPED = 301;

interface StatusRow extends OrderStatus {
  code: number;
}

// Compared in this order; whatever matches none of them counts as cancelled.
const STATUS_TABLE: readonly StatusRow[] = [
  { code: 101, label: '待付款', highlighted: true, heading: '订单待付款', actions: ['pay', 'cancel'] },
  { code: ORDER_PAID, label: '待发货', highlighted: true, heading: '订单待发货', actions: ['refund'] },
  {
    code: ORDER_SHIPPED,
    label: '卖家已发货',
    highlighted: true,
    heading: '卖家已发货',
    actions: ['receive'],
  },
  { code: 401, label: '已完成', highlighted: false, heading: '订单已完成', actions: [] },
  { code: 202, label: '退款中', highlighted: true, heading: '订单退款中', actions: [] },
  { code: 203, label: '退款已完成', highlighted: false, heading: '退款已完成', actions: [] },
  { code: 402, label: '系统已自动确认', highlighted: false, heading: '系统已自动确认', actions: [] },
];

const CANCELLED: OrderStatus = { label: '已取消', highlighted: false, heading: '订单已取消', actions: [] };

/** The label, heading and card actions of an order's status code. */
export function orderStatusOf(status: unknown): OrderStatus {
  return STATUS_TABLE.find((row) => row.code === status) ?? CANCELLED;
}

/** The colour of a status label. */
export function statusLabelColor(status: OrderStatus): string {
  return status.highlighted ? colors.accent : colors.textSecondary;
}
