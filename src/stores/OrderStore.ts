import { makeAutoObservable, runInAction } from 'mobx';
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
import { FIRST_PAGE, PAGE_LIMIT, requestPage, rewindCursor, type PageCursor } from './pagedBody';
import { isRecord } from './productSummary';

export interface OrderList extends PageCursor {
  list: OrderRecord[];
}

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

const LIST_FIELDS = [
  'ordersAll',
  'ordersUnpaid',
  'ordersUnship',
  'ordersUnreceipt',
  'ordersCompleted',
] as const;
type ListField = (typeof LIST_FIELDS)[number];

const emptyList = (): OrderList => ({ list: [], limit: PAGE_LIMIT, page: FIRST_PAGE, isEnd: false });
const initialPayment = (): Payment => ({
  orderId: null,
  serialNumber: null,
  expireTime: 0,
  method: 'alipay',
});

// Records without an id cannot be shown, opened or acted on, so a list keeps only those with one.
const toOrderRecords = (data: unknown[]): OrderRecord[] =>
  data.filter((record): record is OrderRecord => isRecord(record) && isSet(record.id));

const numberOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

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
  // Bumped by resetOrderLists, so a page asked for before a reset (another account, a new order) is dropped.
  private generation = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** The list of a kind; an unknown kind reads as "all". */
  ordersOf(kind: number): OrderList {
    return this[LIST_FIELDS[kind] ?? 'ordersAll'];
  }

  // ---- Local actions ----

  addressSelect(address?: AddressRecord | null): void {
    if (address) this.info.address = address;
  }

  freightSelect(type: string): void {
    this.info.freight.type = type;
  }

  couponSelect(coupon: { coupon_id?: Id | null; account_coupon_id?: Id | null }): void {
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
    this.generation += 1;
    for (const field of LIST_FIELDS) this[field] = emptyList();
  }

  // ---- Checkout flow: failures carry the text to show ----

  private applyAmounts(amounts: CheckoutAmounts): void {
    this.info.address = amounts.address;
    this.info.carts = amounts.carts;
    this.info.freight = amounts.freight;
    this.info.priceAll = amounts.priceAll;
    this.info.priceActual = amounts.priceActual;
    this.info.coupon.price = amounts.couponPrice;
  }

  async checkout(form: CheckoutForm): Promise<void> {
    try {
      const answer: unknown = await ServiceApi.order.checkout(form);
      const amounts = readCheckoutAmounts(answer, form.freight_type);
      runInAction(() => this.applyAmounts(amounts));
    } catch (failure) {
      throw checkoutError(failure, 'checkout-err');
    }
  }

  async buy(productId: Id, number: number): Promise<void> {
    let lineId: Id;
    try {
      const answer: unknown = await ServiceApi.cart.buy(productId, number);
      const id = isRecord(answer) ? answer.cart_item_id : undefined;
      if (!isSet(id)) throw new Error('buy-now answer carries no cart line');
      lineId = id;
    } catch (failure) {
      throw checkoutError(failure, 'buy-err');
    }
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
      const form = this.submitForm();
      const answer: unknown = await ServiceApi.order.submit(form);
      if (!isRecord(answer) || !isSet(answer.order_id) || typeof answer.serial_number !== 'string')
        throw new Error('submit answer carries no order');
      const amounts = isRecord(answer.order) ? readCheckoutAmounts(answer.order, form.freight_type) : null;
      runInAction(() => {
        this.payment.orderId = answer.order_id as Id;
        this.payment.serialNumber = answer.serial_number as string;
        this.payment.expireTime = numberOf(answer.expire_time);
        if (amounts) this.applyAmounts(amounts);
      });
    } catch (failure) {
      throw checkoutError(failure, 'submit-err');
    }
  }

  // ---- Order actions: failures pass on unchanged ----

  prepay(): Promise<PrepayAnswer> {
    const { orderId, serialNumber, method } = this.payment;
    return ServiceApi.order.prepay({
      order_id: orderId as Id,
      serial_number: serialNumber ?? '',
      pay_method: method === 'wx' ? 'wx' : 'alipay',
    });
  }

  private dropFrom(fields: readonly ListField[], orderId: Id): void {
    for (const field of fields) {
      const list = this[field].list;
      if (list.some((order) => order.id === orderId))
        this[field].list = list.filter((order) => order.id !== orderId);
    }
  }

  // The updated record takes the old one's place in "all"; an answer that is not that order changes nothing there.
  private replaceInAll(orderId: Id, answer: unknown): void {
    if (!isRecord(answer) || answer.id !== orderId) return;
    const index = this.ordersAll.list.findIndex((order) => order.id === orderId);
    if (index >= 0) this.ordersAll.list[index] = answer as OrderRecord;
  }

  async cancel(orderId: Id, serialNumber: string): Promise<void> {
    await ServiceApi.order.cancel({ order_id: orderId, serial_number: serialNumber });
    this.dropFrom(['ordersAll', 'ordersUnpaid'], orderId);
  }

  async refund(orderId: Id, serialNumber: string): Promise<void> {
    const answer: unknown = await ServiceApi.order.refund({ order_id: orderId, serial_number: serialNumber });
    runInAction(() => {
      this.replaceInAll(orderId, answer);
      this.dropFrom(['ordersUnship'], orderId);
    });
  }

  async receive(orderId: Id, serialNumber: string): Promise<void> {
    const answer: unknown = await ServiceApi.order.receive({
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
    return this.ordersOf(kind).list.length > 0 ? Promise.resolve() : this.refreshOrders(kind);
  }

  async refreshOrders(kind: OrderListKind): Promise<void> {
    const target = this.ordersOf(kind);
    rewindCursor(target);
    const generation = this.generation;
    const received = await requestPage(
      target,
      (page, limit) => ServiceApi.order.list({ type: kind, page, limit, is_paged: true }),
      false,
    );
    runInAction(() => {
      if (generation !== this.generation) return;
      const list = this.ordersOf(kind);
      list.list = toOrderRecords(received.data);
      list.isEnd = received.isEnd;
      list.page = received.page;
    });
  }

  /** Appends the asked page; a failed page ends paging until the next refresh and fulfils with the failure. */
  async loadOrders(query: OrderListQuery): Promise<unknown> {
    const generation = this.generation;
    try {
      const received = await requestPage(
        { page: query.page, limit: query.limit, isEnd: false },
        (page, limit) =>
          ServiceApi.order.list({ type: query.type, page, limit, is_paged: query.is_paged ?? true }),
        false,
      );
      runInAction(() => {
        if (generation !== this.generation) return;
        const list = this.ordersOf(query.type);
        list.isEnd = received.isEnd;
        list.list = [...list.list, ...toOrderRecords(received.data)];
        list.page = received.page;
      });
      return undefined;
    } catch (failure) {
      runInAction(() => {
        if (generation === this.generation) this.ordersOf(query.type).isEnd = true;
      });
      return failure;
    }
  }
}
