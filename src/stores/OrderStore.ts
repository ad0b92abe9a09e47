/*
 * Carries an order from checkout to payment and keeps the buyer's order lists in step with later
 * actions. A checkout, or a buy that first creates a cart line and then checks it out, fills info
 * from the server's answer. Submitting sends the choices held there and writes the order's id and
 * serial number into payment, which prepay reads, so the calls go in that order. The lists stand
 * apart: each kind maps to one field with its own page loader, and order actions change the rows
 * only after the server has answered.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { numeric } from '../utils/decode';
import { ServiceApi } from '../api/serviceApi';
import type {
  AddressRecord,
  CheckoutForm,
  Id,
  OrderListQuery,
  OrderRecord,
  PrepayAnswer,
} from '../api/types';
import type { AccountDataStore } from './accountData';
import { checkoutError } from './checkoutMessages';
import {
  initialCheckoutInfo,
  isSet,
  readCheckoutAmounts,
  type CheckoutAmounts,
  type CheckoutInfo,
} from './checkoutInfo';
import { FIRST_PAGE, PAGE_LIMIT, PagedLoads, type PageCursor } from './pagedList';

export interface OrderList extends PageCursor {
  list: OrderRecord[];
}

/**
 * The order being paid. The id, serial number and expiry stay at their initial values until submit
 * succeeds; the method is the buyer's choice and can be set earlier.
 */
export interface Payment {
  orderId: Id | null;
  serialNumber: string | null;
  expireTime: number;
  method: string;
}

export interface FreightMethod {
  type: string;
  name: string;
}

export type OrderListKind = 0 | 1 | 2 | 3 | 4;

/**
 * The position is the kind: index 2 is ordersUnship, matching UNSHIP. Reordering the names would
 * put each kind's rows in the wrong list.
 */
const LIST_FIELDS = [
  'ordersAll',
  'ordersUnpaid',
  'ordersUnship',
  'ordersUnreceipt',
  'ordersCompleted',
] as const;
type ListField = (typeof LIST_FIELDS)[number];

/**
 * A function, so that each list gets its own object and array; a shared constant would mix the
 * lists up.
 */
const emptyList = (): OrderList => ({
  list: [],
  limit: PAGE_LIMIT,
  page: FIRST_PAGE,
  isEnd: false,
  settled: false,
});
const initialPayment = (): Payment => ({
  orderId: null,
  serialNumber: null,
  expireTime: 0,
  method: 'alipay',
});

/** Checkout state, payment state and the five paged order lists of the signed-in buyer. */
export class OrderStore implements AccountDataStore {
  static readonly ALL = 0;
  static readonly UNPAID = 1;
  static readonly UNSHIP = 2;
  static readonly UNRECEIPT = 3;
  static readonly COMPLETED = 4;

  readonly holdsAccountData = true;
  readonly freightMethods: readonly FreightMethod[] = [
    { type: 'pickup', name: '自提' },
    { type: 'express', name: '快递' },
  ];

  info: CheckoutInfo = initialCheckoutInfo();
  payment: Payment = initialPayment();
  ordersAll = emptyList();
  ordersUnpaid = emptyList();
  ordersUnship = emptyList();
  ordersUnreceipt = emptyList();
  ordersCompleted = emptyList();
  // One per list; reset by resetOrderLists, so a page asked for before a reset (another account, a new
  // order) is dropped.
  private readonly pages: Record<ListField, PagedLoads> = {
    ordersAll: new PagedLoads(),
    ordersUnpaid: new PagedLoads(),
    ordersUnship: new PagedLoads(),
    ordersUnreceipt: new PagedLoads(),
    ordersCompleted: new PagedLoads(),
  };

  constructor() {
    // The page loaders are left out of observation because they are bookkeeping, not something a
    // screen shows. autoBind lets methods be passed as plain callbacks.
    makeAutoObservable<this, 'pages'>(this, { pages: false }, { autoBind: true });
  }

  private fieldOf(kind: number): ListField {
    // Kind 3 gives ordersUnreceipt; kind 9 finds nothing and falls back to ordersAll.
    return LIST_FIELDS[kind] ?? 'ordersAll';
  }

  /** The list of a kind; an unknown kind reads as "all". */
  ordersOf(kind: number): OrderList {
    return this[this.fieldOf(kind)];
  }

  // ---- Local actions ----

  addressSelect(address?: AddressRecord | null): void {
    // No address means no change: the one chosen before stays.
    if (address) this.info.address = address;
  }

  freightSelect(type: string): void {
    this.info.freight.type = type;
  }

  couponSelect(coupon: { coupon_id?: Id | null; account_coupon_id?: Id | null }): void {
    // Both ids are written every time, so an empty object clears the coupon, and an id from an
    // earlier coupon cannot be paired with a new one.
    this.info.coupon.id = coupon.coupon_id ?? null;
    this.info.coupon.acid = coupon.account_coupon_id ?? null;
  }

  paymentMethodSelect(method = 'alipay'): void {
    this.payment.method = method;
  }

  messageUpdate(text: string): void {
    this.info.message = text;
  }

  reset(): void {
    this.resetDetail();
    this.resetPayment();
    this.resetOrderLists();
  }

  resetDetail(): void {
    this.info = initialCheckoutInfo();
  }

  resetPayment(): void {
    this.payment = initialPayment();
  }

  resetOrderLists(): void {
    for (const field of LIST_FIELDS) {
      // The loader is reset with the old list object before the field gets a new one. A load keeps
      // the object it started with, so it holds no reference to the new list.
      this.pages[field].reset(this[field]);
      this[field] = emptyList();
    }
  }

  // ---- Checkout flow: failures carry the text to show ----

  private applyAmounts(amounts: CheckoutAmounts): void {
    // Takes over what the server worked out. The coupon's ids and the message are not touched, so
    // the buyer's choices survive a new calculation; only the coupon's price is replaced.
    this.info.address = amounts.address;
    this.info.carts = amounts.carts;
    this.info.freight = amounts.freight;
    this.info.priceAll = amounts.priceAll;
    this.info.priceActual = amounts.priceActual;
    this.info.coupon.price = amounts.couponPrice;
  }

  async checkout(form: CheckoutForm): Promise<void> {
    try {
      const answer = await ServiceApi.order.checkout(form);
      // Read with the freight type that was sent, not the one selected now, which may have changed
      // during the request. Reading happens before any state is written, so an answer that cannot
      // be read leaves info as it was and fails like a failed request.
      const amounts = readCheckoutAmounts(answer, form.freight_type);
      runInAction(() => this.applyAmounts(amounts));
    } catch (failure) {
      throw checkoutError(failure, 'checkout-err');
    }
  }

  /**
   * Buys one product directly: the server makes a cart line for it, and the normal checkout then
   * runs with just that line.
   */
  async buy(productId: Id, number: number): Promise<void> {
    let lineId: Id;
    try {
      const { cart_item_id: id } = await ServiceApi.cart.buy(productId, number);
      if (!isSet(id)) throw new Error('buy-now answer carries no cart line');
      lineId = id;
    } catch (failure) {
      throw checkoutError(failure, 'buy-err');
    }
    // Outside the try block on purpose of the error path: checkout already converts its own
    // failures, and inside it they would be converted again under 'buy-err'.
    await this.checkout({ cart_item_ids: [lineId], freight_type: this.info.freight.type });
  }

  /** The submit body from the checkout state: selected lines only, the coupon pair only when whole. */
  private submitForm() {
    const { address, freight, carts, message, coupon } = this.info;
    return {
      address_id: address?.id as Id,
      freight_type: freight.type,
      cart_item_ids: carts.filter((line) => line.isSelected).map((line) => line.id),
      message,
      ...(isSet(coupon.id) && isSet(coupon.acid)
        ? { coupon_id: coupon.id, account_coupon_id: coupon.acid }
        : {}),
    };
  }

  async submit(): Promise<void> {
    try {
      // The form is built once and kept, so the answer is read with the same freight type that was
      // submitted.
      const form = this.submitForm();
      const answer = await ServiceApi.order.submit(form);
      if (!isSet(answer.order_id) || answer.serial_number === '')
        throw new Error('submit answer carries no order');
      // The order in the answer is optional; without it the amounts from the last checkout stay.
      // Reading it before the action means a failure here leaves payment unchanged too.
      const amounts = answer.order ? readCheckoutAmounts(answer.order, form.freight_type) : null;
      runInAction(() => {
        this.payment.orderId = answer.order_id;
        this.payment.serialNumber = answer.serial_number;
        this.payment.expireTime = numeric(answer.expire_time);
        if (amounts) this.applyAmounts(amounts);
      });
    } catch (failure) {
      throw checkoutError(failure, 'submit-err');
    }
  }

  // ---- Order actions: failures pass on unchanged ----

  prepay(): Promise<PrepayAnswer> {
    // Reads what submit stored. Any method other than 'wx' is sent as 'alipay'.
    const { orderId, serialNumber, method } = this.payment;
    return ServiceApi.order.prepay({
      order_id: orderId as Id,
      serial_number: serialNumber ?? '',
      pay_method: method === 'wx' ? 'wx' : 'alipay',
    });
  }

  private dropFrom(fields: readonly ListField[], orderId: Id): void {
    // A list without the order keeps its array, so its observers are not woken for nothing.
    for (const field of fields) {
      const list = this[field].list;
      if (list.some((order) => order.id === orderId))
        this[field].list = list.filter((order) => order.id !== orderId);
    }
  }

  // The updated record takes the old one's place in "all"; an answer that is not that order changes nothing there.
  private replaceInAll(orderId: Id, answer: OrderRecord): void {
    if (answer.id !== orderId) return;
    const index = this.ordersAll.list.findIndex((order) => order.id === orderId);
    if (index >= 0) this.ordersAll.list[index] = answer;
  }

  async cancel(orderId: Id, serialNumber: string): Promise<void> {
    await ServiceApi.order.cancel({ order_id: orderId, serial_number: serialNumber });
    // A cancelled order leaves "all" as well, while a refunded or received one stays there with
    // its new record. dropFrom is itself an action, so it may change state after the await.
    this.dropFrom(['ordersAll', 'ordersUnpaid'], orderId);
  }

  async refund(orderId: Id, serialNumber: string): Promise<void> {
    const answer = await ServiceApi.order.refund({ order_id: orderId, serial_number: serialNumber });
    // One action for both edits, so no observer sees the order updated in "all" but still listed
    // as unshipped.
    runInAction(() => {
      this.replaceInAll(orderId, answer);
      this.dropFrom(['ordersUnship'], orderId);
    });
  }

  async receive(orderId: Id, serialNumber: string): Promise<void> {
    const answer = await ServiceApi.order.receive({
      order_id: orderId,
      serial_number: serialNumber,
    });
    runInAction(() => {
      this.replaceInAll(orderId, answer);
      this.dropFrom(['ordersUnreceipt'], orderId);
    });
  }

  async remove(orderId: Id): Promise<void> {
    await ServiceApi.order.remove(orderId);
    this.dropFrom(LIST_FIELDS, orderId);
  }

  // ---- Paged lists ----

  initOrders(kind: OrderListKind): Promise<void> {
    // Rows already present are kept without a request. An empty list asks again each time, even if
    // the last answer was empty.
    return this.ordersOf(kind).list.length > 0 ? Promise.resolve() : this.refreshOrders(kind);
  }

  refreshOrders(kind: OrderListKind): Promise<void> {
    const field = this.fieldOf(kind);
    const target = this[field];
    // The cursor is restarted before the first page is asked for. The answer then replaces the
    // rows, where loadOrders appends to them.
    this.pages[field].restart(target);
    return this.pages[field].next(
      target,
      (page, limit) => ServiceApi.order.list({ type: kind, page, limit, is_paged: true }),
      ({ data }) => {
        target.list = data;
      },
      { stopAtEnd: false },
    );
  }

  /** Appends the asked page; a failed page ends paging until the next refresh and fulfils with the failure. */
  async loadOrders(query: OrderListQuery): Promise<unknown> {
    const field = this.fieldOf(query.type);
    const target = this[field];
    try {
      await this.pages[field].next(
        target,
        (page, limit) =>
          ServiceApi.order.list({ type: query.type, page, limit, is_paged: query.is_paged ?? true }),
        ({ data }) => {
          target.list = [...target.list, ...data];
        },
        {
          stopAtEnd: false,
          page: query.page,
          limit: query.limit,
          failed: () => {
            target.isEnd = true;
          },
        },
      );
      return undefined;
    } catch (failure) {
      // Callers must look at the result: undefined means the load did not fail, and a rejection
      // handler would never run for a failed page.
      return failure;
    }
  }
}
