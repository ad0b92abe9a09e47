/*
 * Feeds hand-written bodies to three answer decoders and compares what comes out, so the
 * conversion of a field is pinned by example. The cases set decoders that fill in defaults against
 * one that throws.
 */
import { MalformedAnswer } from '../utils/decode';
import { cartResult, orderRecord, productPage } from './answers';

describe('answer decoders', () => {
  test('a paged answer: records without an id are left out, a missing total ends the list', () => {
    expect(productPage({ data: [{ id: 1, name: 2 }, { name: 'x' }, 'y'] })).toEqual({
      total: 0,
      data: [
        {
          id: 1,
          name: '2',
          specification: '',
          manufacturer: '',
          price: undefined,
          url: '',
          expired_date: '',
        },
      ],
    });
    // A body that is no object still yields an empty page instead of an error.
    expect(productPage('oops')).toEqual({ total: 0, data: [] });
  });

  test('an open record keeps the fields it does not name and decodes those it names', () => {
    const order = orderRecord({
      id: '9',
      status: '201',
      remark: 'keep me',
      actual_price: '12.50',
      coupon_price: 0,
      carts: [{ id: 1, product: null }],
    });
    // The id '9' becomes 9 but the status '201' becomes 0, because `status` is read by a decoder
    // that does not take numeric text.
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
    // A null product is filled with defaults, so readers can reach `product.name` unguarded.
    expect(order.carts[0]).toMatchObject({
      number: 0,
      price: undefined,
      product: { name: '', price: undefined },
    });
  });

  test('an answer that must replace state fails when it is no object, and fills defaults otherwise', () => {
    expect(() => cartResult('oops')).toThrow(MalformedAnswer);
    // An array is refused too, although `typeof` calls it an object.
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
