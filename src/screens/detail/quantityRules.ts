import { MIN_QUANTITY, parseQuantity } from '../../utils/quantity';

// The quantity sheet's rules: what "-", "+" and leaving the field do to the text, and which notice shows.

export type SheetMode = 'add' | 'buy';

export const NOTICE_BELOW_MINIMUM = '不能小于最小购买数量';
export const NOTICE_ABOVE_STOCK = '超出库存限制';

export interface QuantityOutcome {
  text: string;
  notice?: string;
}

/** The quantity a text stands for: 5 when it is empty or holds no number. */
export function quantityOf(text: string): number {
  const value = parseQuantity(text);
  return Number.isNaN(value) ? MIN_QUANTITY : value;
}

export function stepDown(text: string): QuantityOutcome {
  const value = quantityOf(text);
  return value > MIN_QUANTITY ? { text: String(value - 1) } : { text, notice: NOTICE_BELOW_MINIMUM };
}

/** In add mode the units already in the cart count against the stock too. */
export function stepUp(text: string, mode: SheetMode, inCart: number, stock: number | null): QuantityOutcome {
  const value = quantityOf(text);
  const total = mode === 'add' ? value + inCart : value;
  if (stock !== null && total >= stock) return { text, notice: NOTICE_ABOVE_STOCK };
  return { text: String(value + 1) };
}

/** Leaving the field; a stock below the minimum still leaves 5, and the server decides. */
export function finishEditing(text: string, stock: number | null): QuantityOutcome {
  const value = parseQuantity(text);
  if (Number.isNaN(value) || value < MIN_QUANTITY)
    return { text: String(MIN_QUANTITY), notice: NOTICE_BELOW_MINIMUM };
  if (stock !== null && value > stock)
    return { text: String(Math.max(stock, MIN_QUANTITY)), notice: NOTICE_ABOVE_STOCK };
  return { text: String(value) };
}
