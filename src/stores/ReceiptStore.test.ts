/*
 * Runs the receipt check of RootStore against a reference server. Two shipped orders are made once
 * for the file: one supplies the codes to scan, the other a code that belongs elsewhere. The tests
 * share the first order and what the server has kept for it, so the boxes checked in by the first
 * test stay checked for the second. The last test receives an order of its own.
 */
import { ServiceApi } from '../api/serviceApi';
import type { OrderRef } from '../api/types';
import { setApiBaseUrl } from '../config';
import { withReferenceServer } from '../testing/fixtures';
import { PRODUCTS, shippedOrder } from '../testing/orders';
import { BUYER, signInAs } from '../testing/session';
import { RootStore } from './RootStore';

jest.setTimeout(60_000);

const fixture = withReferenceServer();
let order: OrderRef;
let codes: string[];
let foreignCode: string;

// beforeAll runs ahead of the first beforeEach, so it signs in by itself.
beforeAll(async () => {
  setApiBaseUrl(fixture.server.baseUrl);
  await signInAs(BUYER);
  order = await shippedOrder(fixture.server.baseUrl, PRODUCTS[2]);
  const other = await shippedOrder(fixture.server.baseUrl, PRODUCTS[3]);
  codes = (await ServiceApi.trace.codes(order.order_id)).lines[0].codes.map((entry) => entry.code);
  foreignCode = (await ServiceApi.trace.codes(other.order_id)).lines[0].codes[0].code;
});
beforeEach(() => signInAs(BUYER));

// A code as a Chinese keyboard types it: full-width digits with a space in the middle.
const wide = (code: string) =>
  [...code]
    .map((digit, i) => `${i === 10 ? ' ' : ''}${String.fromCharCode(0xff10 + Number(digit))}`)
    .join('');

describe('the receipt check', () => {
  test('marks each scan against the shipment; a second phone goes on from what the server kept', async () => {
    const { receipt } = new RootStore();
    await receipt.open(order.order_id);
    expect(receipt.lines).toEqual([expect.objectContaining({ checked: 0, total: 5 })]);

    // Order matters: the second row is a repeat because the first has checked the same box in.
    const scans: [string, string, string][] = [
      ['a box of this order', codes[0], 'matched'],
      ['the same box again', codes[0], 'repeated'],
      ['a box of another order', foreignCode, 'foreign'],
      ['19 digits', codes[1].slice(1), 'invalid'],
      ['full-width digits and a space', wide(codes[1]), 'matched'],
    ];
    // One scan at a time, since each mark depends on what the server kept from the scans before.
    for (const [what, typed, mark] of scans)
      expect([what, (await receipt.scan(typed)).mark]).toEqual([what, mark]);
    // A code that is no trace code never reaches the server.
    expect(fixture.sent('/trace/v1/scan', 'POST')).toHaveLength(4);
    // Entries are put in front, so the newest comes first and the expected marks are reversed.
    expect(receipt.entries.map((entry) => entry.mark)).toEqual(scans.map(([, , mark]) => mark).reverse());
    expect(receipt.entries[0]).toEqual(
      expect.objectContaining({ code: codes[1], lineName: expect.any(String) }),
    );
    // Two different boxes matched, codes[0] and codes[1]; 5 - 2 leaves 3 missing.
    expect([receipt.checkedCount, receipt.missingCount, receipt.complete]).toEqual([2, 3, false]);

    // A new root shares no memory with the first, so its count of 2 can come only from the
    // server's answer, while the entries of the first visit are not carried over.
    const secondPhone = new RootStore().receipt;
    await secondPhone.open(order.order_id);
    expect([secondPhone.checkedCount, secondPhone.entries]).toEqual([2, []]);
    expect((await secondPhone.scan(codes[1])).mark).toBe('repeated');
    // The three boxes left bring the count from 2 to 5.
    for (const code of codes.slice(2)) await secondPhone.scan(code);
    expect([secondPhone.checkedCount, secondPhone.complete]).toEqual([5, true]);
  });

  test('a scan that fails passes the failure on and adds no entry; opening another order forgets the scans', async () => {
    const { receipt } = new RootStore();
    await receipt.open(order.order_id);
    // Refused before any request, which gives one entry to compare with after the failing scan.
    await receipt.scan('1');
    setApiBaseUrl('http://127.0.0.1:9');
    await expect(receipt.scan(codes[0])).rejects.toBeDefined();
    expect(receipt.entries).toHaveLength(1);
    setApiBaseUrl(fixture.proxy.baseUrl);
    const unshipped = await ServiceApi.order.list({ type: 1, page: 1, limit: 1 });
    await receipt.open(unshipped.data[0].id);
    // With no boxes nothing is missing either (0 - 0); complete stays false because it also asks
    // for a box count above zero.
    expect([receipt.entries, receipt.boxCount, receipt.complete]).toEqual([[], 0, false]);
  });

  test('confirming with boxes missing receives the order, and it leaves the shipped list', async () => {
    const partly = await shippedOrder(fixture.server.baseUrl, PRODUCTS[4]);
    const root = new RootStore();
    await root.orders.refreshOrders(3);
    // Shows the order was listed before, so its absence at the end means something.
    expect(root.orders.ordersUnreceipt.items.map((entry) => entry.id)).toContain(partly.order_id);
    await root.receipt.open(partly.order_id);
    expect(root.receipt.missingCount).toBe(5);
    // The order id and serial number come from the opened shipment; without one, confirm returns
    // having done nothing.
    await root.receipt.confirm();
    expect((await ServiceApi.order.info(partly.order_id)).status).toBe(401);
    expect(root.orders.ordersUnreceipt.items.map((entry) => entry.id)).not.toContain(partly.order_id);
    await root.receipt.open(partly.order_id);
    // The codes are fetched while the argument is built, so a failure there fails the test instead
    // of passing for the rejected scan.
    await expect(
      root.receipt.scan((await ServiceApi.trace.codes(partly.order_id)).lines[0].codes[0].code),
    ).rejects.toBeDefined();
  });
});
