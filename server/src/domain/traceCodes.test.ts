/*
 * Checks trace codes without a database: how they are built from a product and a serial, how typed
 * ones are read, and how the boxes of a line are shared between batches.
 */
import { batchesFor, normaliseTraceCode, traceCodeOf } from './traceCodes';

describe('trace codes', () => {
  test('serials give distinct 20-digit codes that start with their product', () => {
    // Product 2258 is padded to 002258 behind the leading 8; the consecutive serials show that
    // scrambling makes no two equal.
    const codes = Array.from({ length: 100_000 }, (_, i) => traceCodeOf(2258, i + 1));
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^8002258\d{13}$/.test(code))).toBe(true);
  });

  test.each<[string, string, string | null]>([
    ['20 digits', '80000210000000000001', '80000210000000000001'],
    ['spaces and full-width digits', '８０００ ０２１０ ０００００００００００１', '80000210000000000001'],
    ['19 digits', '8000021000000000000', null],
    ['21 digits', '800002100000000000011', null],
    ['a letter', '8000021000000000000A', null],
  ])('%s', (_, typed, code) => {
    expect(normaliseTraceCode(typed)).toBe(code);
  });

  test('a line of 10 boxes or more also comes from an earlier batch, 90 days older', () => {
    const line = {
      id: 1,
      product_id: 1,
      batch_number: '2026051201',
      produced_date: '2026-05-12',
      expired_date: '2028-05-11',
    };
    expect(batchesFor({ ...line, number: 9 })).toEqual([
      { batch_number: '2026051201', produced_date: '2026-05-12', expired_date: '2028-05-11', quantity: 9 },
    ]);
    // A third rounded down, 3 of 10, comes from the earlier batch, which is listed first. Its
    // number takes the earlier date and keeps the suffix 01. The 90 days back from 2028-05-11
    // cross a leap day, hence 2028-02-11.
    expect(batchesFor({ ...line, number: 10 })).toEqual([
      { batch_number: '2026021101', produced_date: '2026-02-11', expired_date: '2028-02-11', quantity: 3 },
      { batch_number: '2026051201', produced_date: '2026-05-12', expired_date: '2028-05-11', quantity: 7 },
    ]);
  });
});
