import type { AddressRecord, CheckoutForm, Id, OrderProductRecord } from '../api/types';
import { isRecord } from './productSummary';

/** One line of the order being confirmed. */
export interface CheckoutLine {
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
  priceAll: number | null;
  priceActual: number | null;
  // `price` is in yuan; every other amount here is in cents.
  coupon: { id: Id | null; acid: Id | null; price: number | null };
  message: string;
}

export const FREIGHT_PICKUP = 'pickup';

export function initialCheckoutInfo(): CheckoutInfo {
  return {
    address: null,
    carts: [],
    freight: { type: FREIGHT_PICKUP, price: null },
    priceAll: null,
    priceActual: null,
    coupon: { id: null, acid: null, price: null },
    message: '',
  };
}

/** The seven fields a checkout or submit answer sets. */
export type CheckoutAmounts = Pick<CheckoutInfo, 'address' | 'carts' | 'priceAll' | 'priceActual'> & {
  freight: CheckoutInfo['freight'];
  couponPrice: number | null;
};

// Amounts stay numbers only: anything else becomes null, which the price check shows as "-".
const amountOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const idOf = (value: unknown): Id | null =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : null;

function toLine(record: Record<string, unknown>, id: Id): CheckoutLine {
  return {
    id,
    status: record.status,
    product_id: idOf(record.product_id),
    number: amountOf(record.number),
    price: amountOf(record.price),
    isSelected: !!record.checked,
    product: isRecord(record.product) ? (record.product as OrderProductRecord) : {},
  };
}

export function toCheckoutLines(value: unknown): CheckoutLine[] {
  if (!Array.isArray(value)) return [];
  const lines: CheckoutLine[] = [];
  for (const element of value) {
    if (!isRecord(element)) continue;
    const id = idOf(element.id);
    if (id !== null) lines.push(toLine(element, id));
  }
  return lines;
}

function toAddress(value: unknown): AddressRecord | null {
  return isRecord(value) && idOf(value.id) !== null ? (value as unknown as AddressRecord) : null;
}

/**
 * Reads a checkout answer (or the created order of a submit answer). An answer that is not an object
 * cannot be applied and throws; missing or mistyped fields become empty values.
 */
export function readCheckoutAmounts(answer: unknown, requestedFreight: string): CheckoutAmounts {
  if (!isRecord(answer)) throw new Error('checkout answer is not an object');
  const couponCents = amountOf(answer.coupon_price);
  return {
    address: toAddress(answer.address),
    carts: toCheckoutLines(answer.carts),
    freight: {
      type:
        typeof answer.freight_type === 'string' && answer.freight_type
          ? answer.freight_type
          : requestedFreight,
      price: amountOf(answer.freight_price),
    },
    priceAll: amountOf(answer.product_price),
    priceActual: amountOf(answer.actual_price),
    couponPrice: couponCents === null ? null : couponCents / 100,
  };
}

export const isSet = (value: unknown): value is Id => idOf(value) !== null;

/**
 * The body of a re-checkout from the confirmation state: every line, the address when there is one and
 * the coupon pair when both halves are set. The caller names what changed.
 */
export function recheckoutForm(
  info: CheckoutInfo,
  change: { freight_type?: string; address_id?: Id; coupon?: { id: Id; acid: Id } } = {},
): CheckoutForm {
  const addressId = change.address_id ?? info.address?.id;
  const coupon = change.coupon ?? info.coupon;
  return {
    cart_item_ids: info.carts.map((line) => line.id),
    freight_type: change.freight_type ?? info.freight.type,
    ...(isSet(addressId) ? { address_id: addressId } : {}),
    ...(isSet(coupon.id) && isSet(coupon.acid)
      ? { coupon_id: coupon.id, account_coupon_id: coupon.acid }
      : {}),
  };
}
