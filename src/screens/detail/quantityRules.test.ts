/*
 * Table-driven checks of the rules behind the quantity sheet. Each row gives the field's text,
 * plus cart, mode or stock where the rule reads them, and the outcome expected. The outcomes are
 * compared whole with toEqual, so a row without a notice also fails when an unexpected notice
 * appears.
 */
import {
  finishEditing,
  NOTICE_ABOVE_STOCK,
  NOTICE_BELOW_MINIMUM,
  quantityOf,
  stepDown,
  stepUp,
  type SheetMode,
} from './quantityRules';

describe('the quantity sheet', () => {
  test.each([
    ['an empty text', '', 5],
    ['a number', '17', 17],
  ])('%s stands for %p', (_case, text, quantity) => {
    expect(quantityOf(text)).toBe(quantity);
  });

  // At 5 or less the text comes back untouched, so the empty field stays empty instead of turning
  // into "5".
  test.each([
    ['6 goes to 5', '6', { text: '5' }],
    ['5 stays with the notice', '5', { text: '5', notice: NOTICE_BELOW_MINIMUM }],
    ['an empty field counts as 5', '', { text: '', notice: NOTICE_BELOW_MINIMUM }],
  ])('"-": %s', (_case, text, outcome) => {
    expect(stepDown(text)).toEqual(outcome);
  });

  // Columns: case, text, mode, units in the cart, stock, outcome. Adding compares 5 + 8 = 13 with
  // 12 and refuses; 5 + 6 = 11 is below 12 and passes.
  test.each<[string, string, SheetMode, number, number | null, object]>([
    [
      '8 in the cart and a stock of 12 refuse 5 → 6 when adding',
      '5',
      'add',
      8,
      12,
      { text: '5', notice: NOTICE_ABOVE_STOCK },
    ],
    ['the same 5 → 6 when buying', '5', 'buy', 8, 12, { text: '6' }],
    ['adding below the stock steps up', '5', 'add', 6, 12, { text: '6' }],
    ['buying at the stock refuses', '12', 'buy', 0, 12, { text: '12', notice: NOTICE_ABOVE_STOCK }],
    ['without a stock there is no limit', '99', 'add', 50, null, { text: '100' }],
  ])('"+": %s', (_case, text, mode, inCart, stock, outcome) => {
    expect(stepUp(text, mode, inCart, stock)).toEqual(outcome);
  });

  // The last stock row clamps 10 to 3, then lifts it to 5, yet keeps the stock notice because 10
  // itself was not below 5.
  test.each<[string, string, number | null, object]>([
    ['3 becomes 5 with the notice', '3', 100, { text: '5', notice: NOTICE_BELOW_MINIMUM }],
    ['empty becomes 5 with the notice', '', 100, { text: '5', notice: NOTICE_BELOW_MINIMUM }],
    ['0 becomes 5 with the notice', '0', 100, { text: '5', notice: NOTICE_BELOW_MINIMUM }],
    ['a typed 5 stands', '5', 100, { text: '5' }],
    ['above the stock becomes the stock', '150', 100, { text: '100', notice: NOTICE_ABOVE_STOCK }],
    ['the stock itself stands', '100', 100, { text: '100' }],
    ['leading zeros are read away', '007', 100, { text: '7' }],
    ['a stock below 5 still leaves 5', '10', 3, { text: '5', notice: NOTICE_ABOVE_STOCK }],
    ['without a stock any number from 5 stands', '99999', null, { text: '99999' }],
  ])('leaving the field: %s', (_case, text, stock, outcome) => {
    expect(finishEditing(text, stock)).toEqual(outcome);
  });
});
