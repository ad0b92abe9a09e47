import { MIN_QUANTITY, parseQuantity } from '../../../utils/quantity';

export const NOTICE_BELOW_MINIMUM = '不能小于最小购买数量';

/** The text a line's quantity field shows: its count, or 5 when the count is 0 or missing. */
export function countText(count: number): string {
  return Number.isFinite(count) && count > 0 ? String(count) : String(MIN_QUANTITY);
}

export type TypedQuantity =
  { kind: 'unchanged' } | { kind: 'belowMinimum' } | { kind: 'send'; quantity: number };

/** What leaving a cart line's quantity field does with the typed text. */
export function typedQuantity(text: string, count: number): TypedQuantity {
  const value = parseQuantity(text);
  if (value === count) return { kind: 'unchanged' };
  if (Number.isNaN(value) || value < MIN_QUANTITY) return { kind: 'belowMinimum' };
  return { kind: 'send', quantity: value };
}

/** "-" sends nothing at the minimum or below. */
export const canStepDown = (count: number): boolean => count > MIN_QUANTITY;
