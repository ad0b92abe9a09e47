import type { OrderRecord, TurnoverPeriodRecord } from '../../api/types';

/** One period of the turnover as the screen shows it. */
export interface TurnoverGroup {
  id: number;
  date: string;
  /** Cents; 0 when the period has none. */
  price: number;
  count: number;
  orders: OrderRecord[];
}

export const turnoverGroups = (periods: TurnoverPeriodRecord[]): TurnoverGroup[] =>
  periods.map((period, index) => ({
    id: index,
    date: period.time,
    price: period.turnover_price,
    count: period.turnover_order,
    orders: period.orders,
  }));
