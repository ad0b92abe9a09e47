/*
 * Pins the two steps of reading a quantity field: quantityDigits filters typed text, and
 * parseQuantity turns digits into a number.
 */
import { parseQuantity, quantityDigits } from './quantity';

describe('quantity fields', () => {
  test.each([
    ['digits stay', '12', '12'],
    ['letters are dropped', '1a2b', '12'],
    ['pasted text keeps its digits', '数量：30件', '30'],
    ['emoji are dropped whole', '5😀6', '56'],
    ['full-width digits are not digits', '１２', ''],
    ['a sixth digit is not taken', '123456', '12345'],
    ['signs and points are dropped', '-7.5', '75'],
  ])('%s', (_case, typed, kept) => {
    expect(quantityDigits(typed)).toBe(kept);
  });

  // The whole text must be digits, so "5a" is not read as 5; toBe can match NaN because it
  // compares with Object.is.
  test.each([
    ['12', 12],
    ['007', 7],
    ['', Number.NaN],
    ['5a', Number.NaN],
  ])('"%s" reads as %p', (text, value) => {
    expect(parseQuantity(text)).toBe(value);
  });
});
