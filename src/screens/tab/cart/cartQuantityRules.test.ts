/*
 * Pins the quantity rules around the minimum of 5: what the field shows, what a typed text leads
 * to and when "-" may send.
 */
import { canStepDown, countText, typedQuantity } from './cartQuantityRules';

describe("a cart line's quantity", () => {
  test.each([
    [8, '8'],
    [0, '5'],
    [Number.NaN, '5'],
  ])('count %p shows "%s"', (count, text) => {
    expect(countText(count)).toBe(text);
  });

  test.each([
    ['4 typed on a line of 8 is below the minimum', '4', 8, { kind: 'belowMinimum' }],
    ['an emptied field is below the minimum', '', 8, { kind: 'belowMinimum' }],
    ['0 is below the minimum', '0', 8, { kind: 'belowMinimum' }],
    ['5 typed on a line of 8 is sent', '5', 8, { kind: 'send', quantity: 5 }],
    ['the unchanged quantity sends nothing', '8', 8, { kind: 'unchanged' }],
    ['leading zeros read as the number', '012', 8, { kind: 'send', quantity: 12 }],
  ])('%s', (_case, text, count, outcome) => {
    expect(typedQuantity(text, count)).toEqual(outcome);
  });

  // The limit is strict: 6 may go down to 5, while 5 and a count already below it stay put.
  test.each([
    [6, true],
    [5, false],
    [3, false],
  ])('"-" on %p sends: %p', (count, sends) => {
    expect(canStepDown(count)).toBe(sends);
  });
});
