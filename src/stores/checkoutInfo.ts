import { id } from '../utils/decode';
import type {
  AddressRecord,
  CheckoutAnswer,
  CheckoutForm,
  CheckoutLineRecord,
  Id,
  OrderProductRecord,
} from '../api/types';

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
  priceAll: number | null;
  priceActual: number | null;
  // `price` is in yuan; every other amount here is in cents.
  coupon: { id: Id | null; acid: Id | null; price: number | null };
  message: string;
}

const FREIGHT_PICKUP = 'pickup';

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
export function readCheckoutAmounts(answer: CheckoutAnswer, requestedFreight: string): CheckoutAmounts {
  const couponCents = amountOf(answer.coupon_price);
  return {
    address: answer.address && answer.address.id !== 0 ? answer.address : null,
    carts: answer.carts.map(toLine),
    freight: { type: answer.freight_type || requestedFreight, price: amountOf(answer.freight_price) },
    priceAll: amountOf(answer.product_price),
    priceActual: amountOf(answer.actual_price),
    couponPrice: couponCents === null ? null : couponCents / 100,
  };
}

const idOf = (value: unknown): Id | null => {
  const decoded = id(value);
  return decoded !== 0 ? decoded : null;
};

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
