import { makeAutoObservable, runInAction } from 'mobx';
import { couponPair, isId } from '../api/groups/order';
import { ServiceApi } from '../api/serviceApi';
import type {
  AddressRecord,
  CheckoutAnswer,
  CheckoutForm,
  CheckoutLineRecord,
  CouponPair,
  CouponRecord,
  Id,
  InvoiceType,
  OrderProductRecord,
  OrderRecord,
  PayMethod,
  PrepayAnswer,
} from '../api/types';
import { numeric } from '../utils/decode';
import { log } from '../utils/log';
import { submissionKey } from '../utils/submissionKey';
import type { AccountDataStore } from './accountData';
import { CHECKOUT_MESSAGES, checkoutError } from './checkoutMessages';
import { bestCoupon, couponChoices, type CouponChoice } from './couponUsability';
import { CouponStore } from './CouponStore';
import { reloadAfterOrderChange } from './reloadAfterOrderChange';
import type { OrderChangeLinks } from './orderFlowLinks';
import type { OrdersStore } from './OrdersStore';
import type { CreditStore } from './CreditStore';

/** One line of the order being confirmed. */
interface CheckoutLine {
  id: Id;
  status: unknown;
  product_id: Id | null;
  number: number | null;
  price: number | null;
  isSelected: boolean;
  product: OrderProductRecord;
}

/** The checkout state: the order being confirmed. */
export interface CheckoutInfo {
  address: AddressRecord | null;
  carts: CheckoutLine[];
  freight: { type: string; price: number | null };
  // What each delivery kind costs, cents, as the last answer listed them.
  freightFees: Partial<Record<string, number>>;
  priceAll: number | null;
  priceActual: number | null;
  // `price` is in yuan; every other amount here is in cents.
  coupon: { id: Id | null; acid: Id | null; price: number | null };
  message: string;
  /** The invoice asked for, and the address it is mailed to (optional). */
  invoice: { type: InvoiceType; email: string };
}

/** How the order is paid: through a provider, or on account (账期). */
export type PaymentChoice = PayMethod | 'credit';

export interface Payment {
  orderId: Id | null;
  serialNumber: string | null;
  expireTime: number;
  method: PaymentChoice;
}

export interface FreightMethod {
  type: string;
  name: string;
}

/** What the payment screen is opened with for an order just placed. */
export interface PlacedOrder {
  price: number;
  expireTime: number;
  orderId: Id;
  serialNumber: string;
}

/** What a checkout or submit answer sets in the checkout state. */
type CheckoutAmounts = Pick<
  CheckoutInfo,
  'address' | 'carts' | 'freight' | 'freightFees' | 'priceAll' | 'priceActual'
> & {
  couponPrice: number | null;
};

const FREIGHT_PICKUP = 'pickup';

const initialCheckoutInfo = (): CheckoutInfo => ({
  address: null,
  carts: [],
  freight: { type: FREIGHT_PICKUP, price: null },
  freightFees: {},
  priceAll: null,
  priceActual: null,
  coupon: { id: null, acid: null, price: null },
  message: '',
  invoice: { type: 'none', email: '' },
});

const initialPayment = (): Payment => ({
  orderId: null,
  serialNumber: null,
  expireTime: 0,
  method: 'alipay',
});

// Amounts missing from the answer stay null, which the price check shows as "-".
const amountOf = (value: number | undefined): number | null => value ?? null;

const toLine = (record: CheckoutLineRecord): CheckoutLine => ({
  id: record.id,
  status: record.status,
  product_id: record.product_id === 0 ? null : record.product_id,
  number: amountOf(record.number),
  price: amountOf(record.price),
  isSelected: record.checked,
  product: record.product,
});

/** Reads a decoded checkout answer (or the created order of a submit answer). */
function readCheckoutAmounts(answer: CheckoutAnswer, requestedFreight: string): CheckoutAmounts {
  const couponCents = amountOf(answer.coupon_price);
  const freight = { type: answer.freight_type || requestedFreight, price: amountOf(answer.freight_price) };
  // Without a list from the server, the kind just priced is the only one whose fee is known.
  const freightFees: CheckoutAmounts['freightFees'] =
    freight.price === null ? {} : { [freight.type]: freight.price };
  for (const option of answer.freight_options) freightFees[option.freight_type] = option.freight_price;
  return {
    address: answer.address && answer.address.id !== 0 ? answer.address : null,
    carts: answer.carts.map(toLine),
    freight,
    freightFees,
    priceAll: amountOf(answer.product_price),
    priceActual: amountOf(answer.actual_price),
    couponPrice: couponCents === null ? null : couponCents / 100,
  };
}

/** A prepay answer a provider can take: without its sign (and WeChat's prepay id) there is nothing to pay. */
const isPayable = (answer: PrepayAnswer, method: PayMethod): boolean =>
  answer.sign !== '' && (method !== 'wx' || answer.prepayid !== '');

/** The checkout also reads the cart's selection and clears the order lists after a submission. */
interface CheckoutLinks extends OrderChangeLinks {
  orders: OrdersStore;
  credit: CreditStore;
}

/**
 * The checkout flow of the signed-in buyer, from the first checkout to the payment: the order being
 * confirmed (`info`) and the payment of the order just created (`payment`). Failures of the checkout flow
 * carry the text to show; the payment's pass on unchanged.
 */
export class CheckoutStore implements AccountDataStore {
  readonly holdsAccountData = true;
  readonly freightMethods: readonly FreightMethod[] = [
    { type: 'pickup', name: '自提' },
    { type: 'express', name: '快递' },
  ];

  info: CheckoutInfo = initialCheckoutInfo();
  payment: Payment = initialPayment();
  /** The best coupon for the order just checked out is still being chosen. */
  choosingCoupon = false;
  // The confirmation opens as soon as the order is priced; every later change of it waits for the choice.
  private couponChosen: Promise<void> = Promise.resolve();

  constructor(private readonly root: CheckoutLinks) {
    makeAutoObservable<this, 'root' | 'couponChosen'>(
      this,
      { root: false, couponChosen: false },
      { autoBind: true },
    );
  }

  /** A checkout answer is held: false when the app started over (a reload, a link) since the last one. */
  get hasCheckout(): boolean {
    const { carts, priceAll, priceActual, freight } = this.info;
    return carts.length > 0 || [priceAll, priceActual, freight.price].some((price) => price !== null);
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

  invoiceEmailUpdate(text: string): void {
    this.info.invoice.email = text;
  }

  paymentMethodSelect(method: PaymentChoice = 'alipay'): void {
    this.payment.method = method;
  }

  messageUpdate(text: string): void {
    this.info.message = text;
  }

  reset(): void {
    this.resetDetail();
    this.resetPayment();
  }

  resetDetail(): void {
    this.info = initialCheckoutInfo();
  }

  resetPayment(): void {
    this.payment = initialPayment();
  }

  // ---- Checkout ----

  private applyAmounts(amounts: CheckoutAmounts): void {
    this.info.address = amounts.address;
    this.info.carts = amounts.carts;
    this.info.freight = amounts.freight;
    this.info.freightFees = amounts.freightFees;
    this.info.priceAll = amounts.priceAll;
    this.info.priceActual = amounts.priceActual;
    this.info.coupon.price = amounts.couponPrice;
  }

  /**
   * The form from the confirmation state, with what the caller changes: every line, the delivery kind, the
   * address and the coupon pair as held (the endpoint leaves out empty ids and half a pair).
   */
  private formOf(change: Partial<CheckoutForm> = {}): CheckoutForm {
    const { carts, freight, address, coupon, invoice } = this.info;
    return {
      cart_item_ids: carts.map((line) => line.id),
      freight_type: freight.type,
      address_id: address?.id,
      coupon_id: coupon.id,
      account_coupon_id: coupon.acid,
      invoice_type: invoice.type,
      invoice_email: invoice.email.trim(),
      ...change,
    };
  }

  /** The amounts the server computes for a form; nothing is applied yet. */
  private async priced(form: CheckoutForm): Promise<CheckoutAmounts> {
    try {
      return readCheckoutAmounts(await ServiceApi.order.checkout(form), form.freight_type);
    } catch (failure) {
      throw checkoutError(failure, 'checkout-err');
    }
  }

  async checkout(form: CheckoutForm): Promise<void> {
    const amounts = await this.priced(form);
    runInAction(() => this.applyAmounts(amounts));
  }

  /** "去结算": the cart's selected lines, with the delivery kind held now, and the best coupon for them. */
  async checkoutCart(): Promise<void> {
    const ids = this.root.cart.list.filter((entry) => entry.isSelected).map((entry) => entry.id);
    const coupons = this.usableCoupons();
    await this.checkout({ cart_item_ids: ids, freight_type: this.info.freight.type });
    this.chooseBestCoupon(coupons);
  }

  async buy(productId: Id, number: number): Promise<void> {
    const coupons = this.usableCoupons();
    let lineId: Id;
    try {
      const { cart_item_id: id } = await ServiceApi.cart.buy(productId, number);
      if (!isId(id)) throw new Error('buy-now answer carries no cart line');
      lineId = id;
    } catch (failure) {
      throw checkoutError(failure, 'buy-err');
    }
    await this.checkout({ cart_item_ids: [lineId], freight_type: this.info.freight.type });
    this.chooseBestCoupon(coupons);
  }

  /** Settles once the best coupon for the latest checkout is taken, or none could be. */
  whenCouponChosen(): Promise<void> {
    return this.couponChosen;
  }

  /** Another address for the order: only when the server accepts it does the order take a copy of it. */
  async chooseAddress(address: AddressRecord): Promise<void> {
    await this.couponChosen;
    const amounts = await this.priced(this.formOf({ address_id: address.id }));
    runInAction(() => this.applyAmounts({ ...amounts, address: { ...address } }));
  }

  /** Another delivery kind: the order keeps the old one unless the server accepts the new. */
  async chooseFreight(type: string): Promise<void> {
    await this.couponChosen;
    const amounts = await this.priced(this.formOf({ freight_type: type }));
    runInAction(() => this.applyAmounts({ ...amounts, freight: { ...amounts.freight, type } }));
  }

  /** Another invoice kind: the server checks it (a 专票 needs the whole 开票信息) before the order takes it. */
  async chooseInvoice(type: InvoiceType): Promise<void> {
    await this.couponChosen;
    const amounts = await this.priced(this.formOf({ invoice_type: type, invoice_email: '' }));
    runInAction(() => {
      this.applyAmounts(amounts);
      this.info.invoice.type = type;
    });
  }

  /** A coupon for the order: the choice changes only when the server accepts it. */
  async applyCoupon(coupon: { id: Id; account_coupon_id: Id }): Promise<void> {
    // A record without the buyer's own instance cannot be sent as a pair.
    const pair = couponPair(coupon.id, coupon.account_coupon_id);
    if (!pair) throw new Error(CHECKOUT_MESSAGES[10416]);
    await this.couponChosen;
    await this.priceWithCoupon(pair);
  }

  /** "不使用优惠券": the order is priced again without a coupon, and goes without once the server answers. */
  async dropCoupon(): Promise<void> {
    await this.couponChosen;
    await this.priceWithCoupon(null);
  }

  private async priceWithCoupon(pair: CouponPair | null): Promise<void> {
    const amounts = await this.priced(this.formOf(pair ?? { coupon_id: null, account_coupon_id: null }));
    runInAction(() => {
      this.applyAmounts(amounts);
      this.couponSelect(pair ?? {});
    });
  }

  // The usable coupons, asked for beside the checkout so that the choice waits for one answer only.
  private usableCoupons(): Promise<boolean> {
    return this.root.coupon.init(CouponStore.UNUSE).then(
      () => true,
      (failure: unknown) => {
        log('coupon-init-err', failure);
        return false;
      },
    );
  }

  /**
   * Once the confirmation is open: the order, just priced without a coupon, takes the usable coupon that
   * saves the most. The usable coupons load when none are held; when they cannot, or the server
   * refuses the pick, the order goes on without a coupon, as priced.
   */
  private chooseBestCoupon(coupons: Promise<boolean>): void {
    // A pair left from an earlier order is not what this order was priced with.
    this.couponSelect({});
    this.choosingCoupon = true;
    this.couponChosen = this.takeBestCoupon(coupons).finally(() =>
      runInAction(() => {
        this.choosingCoupon = false;
      }),
    );
  }

  private async takeBestCoupon(coupons: Promise<boolean>): Promise<void> {
    // An order started over meanwhile (another checkout, a sign-out) is not the one this choice is for.
    const info = this.info;
    if (!(await coupons) || this.info !== info) return;
    const goods = info.priceAll;
    const candidates = this.root.coupon.list.unuse.filter((coupon) =>
      couponPair(coupon.id, coupon.account_coupon_id),
    );
    const best = goods === null ? null : bestCoupon(candidates, goods, Date.now());
    const pair = best ? couponPair(best.id, best.account_coupon_id) : null;
    if (!pair) return;
    try {
      const amounts = await this.priced(this.formOf(pair));
      runInAction(() => {
        if (this.info !== info) return;
        this.applyAmounts(amounts);
        this.couponSelect(pair);
      });
    } catch (failure) {
      log('coupon-best-err', failure);
    }
  }

  /** The coupon's discount in cents (the state holds it in yuan); null while unknown. */
  get discountCents(): number | null {
    const { price } = this.info.coupon;
    return price === null ? null : Math.round(price * 100);
  }

  /**
   * The usable coupons as this order may choose among them: those it can use first, then the others with
   * why not. Until an answer has priced the order, none is held back.
   */
  couponChoices(now = Date.now()): CouponChoice<CouponRecord>[] {
    return couponChoices(this.root.coupon.list.unuse, this.info.priceAll, now);
  }

  /** How many usable coupons this order can use; null while the usable list or the goods total is unknown. */
  usableCouponCount(now = Date.now()): number | null {
    if (this.info.priceAll === null || !this.root.coupon.isSettled(CouponStore.UNUSE)) return null;
    return this.couponChoices(now).filter((choice) => choice.reason === null).length;
  }

  // ---- Submission ----

  async submit(): Promise<void> {
    await this.couponChosen;
    try {
      const form = this.formOf({
        cart_item_ids: this.info.carts.filter((line) => line.isSelected).map((line) => line.id),
        message: this.info.message,
      });
      const answer = await ServiceApi.order.submit(form, submissionKey(form));
      if (!isId(answer.order_id) || answer.serial_number === '')
        throw new Error('submit answer carries no order');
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

  /**
   * "提交订单": submits, then starts over (the checkout, the payment state and the order lists, which miss the
   * new order, are cleared) and hands the new order to `openPayment`; the cart, which lost the ordered lines,
   * and the usable coupons, one of which may be spent, load again in the background.
   */
  async placeOrder(openPayment: (order: PlacedOrder) => void): Promise<void> {
    await this.submit();
    const { orderId, serialNumber, expireTime } = this.payment;
    const placed = {
      price: this.info.priceActual ?? 0,
      expireTime,
      orderId: orderId ?? 0,
      serialNumber: serialNumber ?? '',
    };
    // Cleared before the payment screen opens, so the payment it starts is not cleared with them.
    this.reset();
    this.root.orders.resetOrderLists();
    openPayment(placed);
    reloadAfterOrderChange(this.root);
  }

  // ---- Payment ----

  /** The payment screen opened for an order: a fresh payment state for it, with Alipay chosen. */
  payFor(orderId: Id | null, serialNumber: string): void {
    this.payment = { ...initialPayment(), orderId, serialNumber };
  }

  prepay(): Promise<PrepayAnswer> {
    const { orderId, serialNumber, method } = this.payment;
    if (method === 'credit') return Promise.reject(new Error('an order paid on account has no prepay'));
    return ServiceApi.order.prepay({
      order_id: orderId ?? 0,
      serial_number: serialNumber ?? '',
      pay_method: method,
    });
  }

  /** "确认支付": the prepay for the chosen method; an answer with nothing to pay fails as a refusal does. */
  async requestPayment(): Promise<{ method: PayMethod; answer: PrepayAnswer }> {
    const { method } = this.payment;
    const answer = await this.prepay();
    if (method === 'credit') throw new Error('an order paid on account has no prepay');
    if (!isPayable(answer, method)) throw new Error('the prepay answer carries nothing to pay');
    return { method, answer };
  }

  /**
   * "账期支付": the server pays the order on account, or refuses (limit, overdue bill) with nothing booked;
   * the credit summary and bills load again either way, as another device may have used the line.
   */
  async payOnAccount(): Promise<OrderRecord> {
    const { orderId, serialNumber } = this.payment;
    try {
      return await ServiceApi.credit.pay({ order_id: orderId ?? 0, serial_number: serialNumber ?? '' });
    } finally {
      this.root.credit.reload().catch((failure: unknown) => log('credit-reload-err', failure));
    }
  }

  /** The order being paid, as the server has it now: only this tells that the payment went through. */
  queryPayment(): Promise<OrderRecord> {
    const { orderId } = this.payment;
    if (orderId === null) return Promise.reject(new Error('the payment has no order'));
    return ServiceApi.order.info(orderId);
  }
}
