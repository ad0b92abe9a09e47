/*
 * Runs the single-value decoders from one table: a row names a decoder and lists pairs of raw
 * input and expected result. Good input sits beside mistyped, missing or out-of-range input, so
 * the rows pin both the accepted forms and the fallback value.
 */
import { flag, id, number, numberText, numeric, optionalNumber, text, timeValue } from './decode';

describe('field decoders', () => {
  test.each<[string, (value: unknown) => unknown, [unknown, unknown][]]>([
    [
      'text',
      text,
      [
        ['a', 'a'],
        [7, ''],
        [null, ''],
        [{}, ''],
      ],
    ],
    [
      'numberText',
      numberText,
      [
        ['a', 'a'],
        [7, '7'],
        [Number.NaN, ''],
        [undefined, ''],
      ],
    ],
    [
      'number',
      number,
      [
        [3, 3],
        ['3', 0],
        [Number.POSITIVE_INFINITY, 0],
        [null, 0],
      ],
    ],
    [
      'numeric',
      numeric,
      [
        [3, 3],
        ['3.5', 3.5],
        [' ', 0],
        ['x', 0],
        [true, 0],
      ],
    ],
    [
      'id',
      id,
      [
        [12, 12],
        ['12', 12],
        ['../account', 0],
        [1.5, 0],
        [-3, 0],
        [null, 0],
      ],
    ],
    [
      'optionalNumber',
      optionalNumber,
      [
        [0, 0],
        ['12.50', undefined],
        [null, undefined],
      ],
    ],
    [
      'id',
      id,
      [
        [5, 5],
        ['12', 12],
        ['', 0],
        ['abc', 0],
        [undefined, 0],
      ],
    ],
    [
      'flag',
      flag,
      [
        [1, true],
        [0, false],
        [true, true],
        [undefined, false],
      ],
    ],
    [
      'timeValue',
      timeValue,
      [
        [1700000000, 1700000000],
        ['2026-01-01', '2026-01-01'],
        ['', undefined],
        [{}, undefined],
      ],
    ],
  ])('%s', (_name, decode, cases) => {
    // The row is decoded as a whole and compared as one array, so a mismatch shows its neighbours
    // too. For id, '../account' becomes NaN in Number, optionalNumber drops that, numeric gives 0,
    // and 0 fails the above-zero check.
    expect(cases.map(([value]) => decode(value))).toEqual(cases.map(([, expected]) => expected));
  });
});
