import { makeAutoObservable, runInAction } from 'mobx';
import { orderRecord } from '../api/answers';
import { ServiceApi } from '../api/serviceApi';
import type { Id, OrderListQuery, OrderRecord } from '../api/types';
import { isObject } from '../utils/decode';
import { log } from '../utils/log';
import type { AccountDataStore } from './accountData';
import { PagedList } from './pagedList';
import { reloadAfterOrderChange } from './reloadAfterOrderChange';
import type { OrderChangeLinks } from './orderFlowLinks';

export type OrderListKind = 0 | 1 | 2 | 3 | 4;

const LIST_FIELDS = [
  'ordersAll',
  'ordersUnpaid',
  'ordersUnship',
  'ordersUnreceipt',
  'ordersCompleted',
] as const;
type ListField = (typeof LIST_FIELDS)[number];

// The list of one kind; a load asks even after the end, and a failed one ends paging until the next refresh.
const ordersOfKind = (kind: OrderListKind) =>
  new PagedList<OrderRecord>(
    (page, limit) => ServiceApi.order.list({ type: kind, page, limit, is_paged: true }),
    { stopAtEnd: false, endOnFailure: true },
  );

/** The buyer's five paged order lists and the actions on one order, with what each action changes elsewhere. */
export class OrdersStore implements AccountDataStore {
  static readonly ALL = 0;
  static readonly UNPAID = 1;
  static readonly UNSHIP = 2;
  static readonly UNRECEIPT = 3;
  static readonly COMPLETED = 4;

  readonly holdsAccountData = true;
  readonly ordersAll = ordersOfKind(OrdersStore.ALL);
  readonly ordersUnpaid = ordersOfKind(OrdersStore.UNPAID);
  readonly ordersUnship = ordersOfKind(OrdersStore.UNSHIP);
  readonly ordersUnreceipt = ordersOfKind(OrdersStore.UNRECEIPT);
  readonly ordersCompleted = ordersOfKind(OrdersStore.COMPLETED);

  constructor(private readonly root: OrderChangeLinks) {
    makeAutoObservable<this, 'root'>(this, { root: false }, { autoBind: true });
  }

  /** The list of a kind; an unknown kind reads as "all". */
  ordersOf(kind: number): PagedList<OrderRecord> {
    return this[LIST_FIELDS[kind] ?? 'ordersAll'];
  }

  reset(): void {
    this.resetOrderLists();
  }

  /** Forgets every list; a page still in flight is dropped when it lands. */
  resetOrderLists(): void {
    for (const field of LIST_FIELDS) this[field].reset();
  }

  // ---- Paged lists ----

  initOrders(kind: OrderListKind): Promise<void> {
    return this.ordersOf(kind).init();
  }

  refreshOrders(kind: OrderListKind): Promise<void> {
    return this.ordersOf(kind).refresh();
  }

  /** Appends the asked page; a failed page ends paging until the next refresh and fulfils with the failure. */
  async loadOrders({ type, page, limit }: Omit<OrderListQuery, 'is_paged'>): Promise<unknown> {
    try {
      await this.ordersOf(type).load({ page, limit });
      return undefined;
    } catch (failure) {
      return failure;
    }
  }

  // ---- One order: failures pass on unchanged and change no list ----

  /** An order handed over in a route, as an order record; anything but an object reads as an empty one. */
  readOrder(value: unknown): OrderRecord {
    return orderRecord(isObject(value) ? value : {});
  }

  /** An order as the server has it now (one that a link names). */
  fetchOrder(orderId: Id): Promise<OrderRecord> {
    return ServiceApi.order.info(orderId);
  }

  private dropFrom(fields: readonly ListField[], orderId: Id): void {
    for (const field of fields) {
      if (this[field].items.some((order) => order.id === orderId))
        this[field].update((items) => items.filter((order) => order.id !== orderId));
    }
  }

  // The updated record takes the old one's place in "all"; an answer that is not that order changes nothing there.
  private replaceInAll(orderId: Id, answer: OrderRecord): void {
    if (answer.id !== orderId) return;
    this.ordersAll.update((items) => items.map((order) => (order.id === orderId ? answer : order)));
  }

  /** Cancels an unpaid order; its coupon comes back and the cart may change, so both load again. */
  async cancel(orderId: Id, serialNumber: string): Promise<void> {
    await ServiceApi.order.cancel({ order_id: orderId, serial_number: serialNumber });
    this.dropFrom(['ordersAll', 'ordersUnpaid'], orderId);
    reloadAfterOrderChange(this.root);
  }

  async refund(orderId: Id, serialNumber: string): Promise<void> {
    const answer = await ServiceApi.order.refund({ order_id: orderId, serial_number: serialNumber });
    runInAction(() => {
      this.replaceInAll(orderId, answer);
      this.dropFrom(['ordersUnship'], orderId);
    });
  }

  /** Confirms a receipt; the order is now completed, so "已完成" loads again in the background. */
  async receive(orderId: Id, serialNumber: string): Promise<void> {
    const answer = await ServiceApi.order.receive({ order_id: orderId, serial_number: serialNumber });
    runInAction(() => {
      this.replaceInAll(orderId, answer);
      this.dropFrom(['ordersUnreceipt'], orderId);
    });
    this.refreshOrders(OrdersStore.COMPLETED).catch((failure: unknown) => log('refresh-err', failure));
  }

  async remove(orderId: Id): Promise<void> {
    await ServiceApi.order.remove(orderId);
    this.dropFrom(LIST_FIELDS, orderId);
  }
}
