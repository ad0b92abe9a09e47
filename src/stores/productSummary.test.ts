/*
 * Checks the product card from raw record to finished summary, with the answer's decoder and the
 * mapping run together, for single records and for lists. A single record always gives a summary
 * with fallbacks for what is missing, while a list drops records whose id cannot be used. The id
 * rule behind that is tested directly at the end.
 */
import { productList, productRecord } from '../api/answers';
import { id } from '../utils/decode';
import { priceText } from '../utils/format';
import { PRICE_MISSING, toProductSummaries, toProductSummary } from './productSummary';

// From the wire to the card: the answer's decoder, then the mapping.
const summaryOf = (record: unknown) => toProductSummary(productRecord(record));
const summariesOf = (records: unknown) => toProductSummaries(productList(records));

describe('toProductSummary', () => {
  test('maps a full record to camelCase fields', () => {
    expect(
      summaryOf({
        id: 7,
        name: '阿莫西林胶囊',
        specification: '0.25g*24粒',
        manufacturer: '澜汐制药',
        price: 1250,
        url: 'http://x/p.png',
        expired_date: '2027-06-30',
      }),
    ).toEqual({
      id: 7,
      name: '阿莫西林胶囊',
      specification: '0.25g*24粒',
      company: '澜汐制药',
      priceCurrent: 1250,
      image: 'http://x/p.png',
      expiredDate: '2027-06-30',
    });
  });

  // Zero counts as missing on a card, and '12.50' is not parsed. The second check ties the marker
  // to the text a buyer sees.
  test.each([
    ['missing', undefined],
    ['zero', 0],
    ['text', '12.50'],
    ['null', null],
  ])('a %s price fails the price check and shows "¥-"', (_case, price) => {
    const summary = summaryOf({ id: 1, price });
    expect(summary.priceCurrent).toBe(PRICE_MISSING);
    expect(priceText(summary.priceCurrent)).toBe('¥-');
  });

  test('missing texts become empty texts', () => {
    expect(summaryOf({ id: 3 })).toEqual({
      id: 3,
      name: '',
      specification: '',
      company: '',
      priceCurrent: PRICE_MISSING,
      image: '',
      expiredDate: '',
    });
  });

  // Each row is an argument list, so `[[1]]` passes the array `[1]` as the record.
  test.each([[{}], [{ id: 0 }], [{ id: '' }], [null], ['product'], [[1]]])(
    'a record without a usable id (%j) is left out of a list',
    (record) => {
      expect(summariesOf([record])).toEqual([]);
    },
  );

  test('lists skip bad records and keep order; a non-array gives none', () => {
    // The text id '5' comes out as the number 5, and the dropped middle record leaves no gap.
    expect(summariesOf([{ id: 2 }, { name: 'no id' }, { id: '5' }]).map((p) => p.id)).toEqual([2, 5]);
    expect(summariesOf({ data: [] })).toEqual([]);
  });

  test('numeric text ids match numeric ids; anything else is the missing id 0', () => {
    // This 0 is what makes a record count as having no id, so unreadable ids and a literal 0 are
    // treated the same.
    expect([id('12'), id('abc'), id(Number.NaN), id(null)]).toEqual([12, 0, 0, 0]);
  });
});
