/*
 * Checks the tax arithmetic and the make-up of invoice lines on plain values, then the lookup of
 * invoice references against an in-memory database filled with the seed data.
 */
import type { AppContext } from '../context';
import { openDatabase } from '../db/connection';
import { migrate } from '../db/migrations';
import { seedWhenEmpty } from '../db/seed';
import { invoiceLines, splitTax } from './invoicePdf';
import { invoiceRefsOf } from './invoices';

describe('invoice lines', () => {
  // Each row is price, rate, net, tax. The third shows a single fen going wholly to the net (0.88
  // rounds to 1), the last a discount: -2654.87 rounds to -2655, leaving -345.
  it.each([
    [11300, 13, 10000, 1300],
    [1000, 9, 917, 83],
    [1, 13, 1, 0],
    [-3000, 13, -2655, -345],
  ])('%i fen at %i%% splits into %i before tax and %i tax', (price, rate, net, tax) => {
    expect(splitTax(price, rate)).toEqual({ net, tax });
  });

  it('lists the goods, the freight and the discount, adding up to what was paid', () => {
    const lines = invoiceLines({
      lines: [
        { name: '布洛芬缓释胶囊', specification: '0.3g*20粒', number: 5, price: 12345 },
        { name: '阿莫西林胶囊', specification: '0.25g*24粒', number: 10, price: 8000 },
      ],
      freight_price: 1000,
      coupon_price: 3000,
    });
    expect(lines.map((line) => [line.name, line.rate])).toEqual([
      ['*药品*布洛芬缓释胶囊', 13],
      ['*药品*阿莫西林胶囊', 13],
      ['*运输服务*运费', 9],
      ['*药品*折扣', 13],
    ]);
    const split = lines.map((line) => splitTax(line.price, line.rate));
    // Net plus tax gives back each line's price whatever the rounding, so the sum is exactly
    // 18345.
    expect(split.reduce((sum, part) => sum + part.net + part.tax, 0)).toBe(12345 + 8000 + 1000 - 3000);
  });
});

describe('invoiceRefsOf', () => {
  it('answers the code and number of the orders that have an invoice, and nothing for the others', async () => {
    const db = openDatabase(':memory:');
    migrate(db);
    await seedWhenEmpty(db, Date.now());
    // Holds just the members this test relies on, hence the cast; invoiceRefsOf reaches the
    // database through sql alone.
    const ctx = { db, sql: (text: string) => db.prepare(text), now: Date.now } as unknown as AppContext;
    const orders = db.prepare('SELECT id, status FROM orders').all() as { id: number; status: number }[];
    const refs = invoiceRefsOf(
      ctx,
      orders.map((order) => order.id),
    );
    const received = orders.filter((order) => refs.has(order.id));
    // Without this, the every below would pass on an empty list.
    expect(received.length).toBeGreaterThan(0);
    expect(received.every((order) => order.status === 401 || order.status === 402)).toBe(true);
    // The lengths are those newInvoiceIds builds: 3 + 2 + 7 = 12 digits for the code, 2 + 2 + 16 =
    // 20 for the number.
    for (const ref of refs.values())
      expect(ref).toEqual({
        code: expect.stringMatching(/^\d{12}$/),
        number: expect.stringMatching(/^\d{20}$/),
      });
    // No ids means an early return with an empty map, before any IN list is built.
    expect(invoiceRefsOf(ctx, [])).toEqual(new Map());
    db.close();
  });
});
