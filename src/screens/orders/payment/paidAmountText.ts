/** Cents as yuan with the point and two-digit cents always written; a missing or bad amount is 0.00. */
export function paidAmountText(cents: unknown): string {
  const value = typeof cents === 'number' && Number.isFinite(cents) && cents > 0 ? Math.round(cents) : 0;
  return `${Math.floor(value / 100)}.${String(value % 100).padStart(2, '0')}`;
}
