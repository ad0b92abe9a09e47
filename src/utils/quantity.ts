// Purchase quantities, shared by the product page's sheet and the cart: every product is bought in fives or more.

export const MIN_QUANTITY = 5;

// At most this many characters in a quantity field.
export const QUANTITY_MAX_LENGTH = 5;

/** Keeps only the digits of what was typed or pasted, at most five of them. */
export function quantityDigits(text: string): string {
  return (typeof text === 'string' ? text : '').replace(/\D+/g, '').slice(0, QUANTITY_MAX_LENGTH);
}

/** The whole number in a quantity text; NaN when there is none. */
export function parseQuantity(text: string): number {
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}
