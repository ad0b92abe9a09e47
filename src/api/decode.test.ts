/*
 * Pins down how untrusted server values become typed ones. The first group feeds single values to
 * the field decoders, which answer bad input with a default instead of throwing. The second runs
 * whole answers through the composed decoders and shows where bad input is dropped, where it is
 * replaced by a default and where it must fail.
 */
import { cartResult, orderRecord, productPage } from './answers';
import {
  flag,
  id,
  MalformedAnswer,
  number,
  numberText,
  numeric,
  optionalNumber,
  text,
  timeValue,
} from './decode';

describe('field decoders', () => {
  // Each row holds a decoder and its pairs of input and expected output. The strictness differs:
  // number turns "3" into 0 while numeric reads "3.5" as 3.5, and text turns 7 into an empty
  // string while numberText gives "7". For id, 0 stands for a missing or unusable value.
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
    // Compares whole arrays, so a failure shows all results of one decoder side by side.
    expect(cases.map(([value]) => decode(value))).toEqual(cases.map(([, expected]) => expected));
  });
});

describe('answer decoders', () => {
  // Of the three entries only the first has an id and survives. Its name 2 becomes "2", and its
  // absent price stays undefined rather than 0.
  test('a paged answer: records without an id are left out, a missing total ends the list', () => {
    expect(productPage({ data: [{ id: 1, name: 2 }, { name: 'x' }, 'y'] })).toEqual({
      total: 0,
      data: [{ id: 1, name: '2', specification: '', manufacturer: '', price: undefined, url: '' }],
    });
    expect(productPage('oops')).toEqual({ total: 0, data: [] });
  });

  // The id "9" is read from text, yet the status "201" falls back to 0: ids accept digits as text
  // here, status does not.
  test('an open record keeps the fields it does not name and decodes those it names', () => {
    const order = orderRecord({
      id: '9',
      status: '201',
      remark: 'keep me',
      actual_price: '12.50',
      coupon_price: 0,
      carts: [{ id: 1, product: null }],
    });
    expect(order).toMatchObject({
      id: 9,
      status: 0,
      remark: 'keep me',
      serial_number: '',
      account: { avatar: '' },
      coupon_price: 0,
    });
    // An amount sent as text is no amount: the order screens show "¥" alone for it.
    expect(order.actual_price).toBeUndefined();
    // A null product still becomes an object with defaults, so code that reads product.name needs
    // no null check.
    expect(order.carts[0]).toMatchObject({
      number: 0,
      price: undefined,
      product: { name: '', price: undefined },
    });
  });

  // An array counts as no object here. Throwing keeps a broken answer from passing as an empty
  // cart, whereas an object with gaps is filled in, and its count "3" is read as 3.
  test('an answer that must replace state fails when it is no object, and fills defaults otherwise', () => {
    expect(() => cartResult('oops')).toThrow(MalformedAnswer);
    expect(() => cartResult([])).toThrow(MalformedAnswer);
    expect(cartResult({ count: '3' })).toEqual({
      carts: [],
      count: 3,
      checked_count: 0,
      price: 0,
      checked_price: 0,
    });
  });
});
