/*
 * Runs the trace code, receipt check and purchase record routes against a real in-process server,
 * over HTTP. Helpers drive an order through cart, checkout, payment and shipping, because batches
 * and codes exist only once it has shipped. Two certified buyers share the server: one owns the
 * orders under test, the other shows that they are closed to anyone else. Orders pile up over the
 * file, so the later counts rely on which earlier orders were confirmed as received.
 */
import { certifiedBuyer, productsOnSale } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import { TestClient } from '../../testing/client';

let server: InProcessServer;
let buyer: TestClient;
let intruder: TestClient;
let products: { id: number }[];

// The steps depend on each other: both buyers are made through the server's client, and the
// products are read through the first buyer's session.
beforeAll(async () => {
  server = await startInProcess();
  buyer = await certifiedBuyer(server.client);
  intruder = await certifiedBuyer(server.client);
  products = await productsOnSale(buyer, 3);
});
afterAll(() => server.stop());

interface Placed {
  order_id: number;
  serial_number: string;
}

interface OrderDetails {
  message?: string;
  invoice_type?: 'none' | 'normal';
}

/**
 * Returns the submitted order, still unpaid. Lines are pairs of product id and quantity. Every
 * line found in the cart is ordered, so the client's cart has to be empty beforehand or leftovers
 * would join the order.
 */
async function placeOrder(
  client: TestClient,
  lines: [number, number][],
  { message = '', invoice_type = 'none' }: OrderDetails = {},
): Promise<Placed> {
  for (const [productId, number] of lines)
    await client.post('/cart/v1/cart', { product_id: productId, number });
  const ids = ((await client.get('/cart/v1/cart')).body.carts as { id: number }[]).map((line) => line.id);
  // Checkout is needed for its answer too: it supplies the address id that the order must carry,
  // even for pickup.
  const checkout = await client.post('/order/v1/checkout', { cart_item_ids: ids, freight_type: 'pickup' });
  const submitted = await client.post('/order/v1/order', {
    cart_item_ids: ids,
    freight_type: 'pickup',
    address_id: checkout.body.address.id,
    message,
    invoice_type,
  });
  // Throwing with the body makes a refused order show up here with its reason, instead of as a
  // puzzling failure in a later assertion.
  if (submitted.status !== 200) throw new Error(JSON.stringify(submitted.body));
  return submitted.body;
}

/**
 * Prepay returns a sign for the order, and posting that sign to the sandbox cashier completes the
 * payment. The cashier takes form encoding, hence the plain fetch instead of the client.
 */
async function pay(client: TestClient, order: Placed) {
  const { sign } = (await client.post('/order/v1/prepay', { ...order, pay_method: 'alipay' })).body;
  const paid = await fetch(`${server.baseUrl}/sandbox/v1/cashier`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ sign, action: 'pay' }).toString(),
  });
  if (paid.status !== 200) throw new Error(await paid.text());
}

/**
 * The order of the steps is fixed: shipping follows payment, and payment needs the ids that
 * placing the order returns.
 */
async function shippedOrder(
  client: TestClient,
  lines: [number, number][],
  details: OrderDetails = {},
): Promise<Placed> {
  const order = await placeOrder(client, lines, details);
  await pay(client, order);
  await client.post(`/dev/v1/orders/${order.order_id}/ship`);
  return order;
}

interface CodeLine {
  cart_id: number;
  number: number;
  checked_count: number;
  codes: { code: string; batch_number: string; checked: boolean }[];
}

const codesOf = async (client: TestClient, orderId: number) =>
  (await client.get(`/trace/v1/order/${orderId}`)).body as { status: number; lines: CodeLine[] };

/**
 * Adding eight hours and then reading the UTC date gives the calendar day at UTC+8: a clock at
 * 20:00 UTC on 1 January yields 2 January. The server's clock is used, not the machine's, so the
 * dates agree with what the routes see.
 */
const today = () => new Date(server.clock.now + 8 * 3600_000).toISOString().slice(0, 10);
const daysAgo = (days: number) =>
  new Date(server.clock.now + 8 * 3600_000 - days * 86_400_000).toISOString().slice(0, 10);

describe('shipping assigns batches and one trace code per box', () => {
  test('every line is filled from batches that add up to it, each box with its own 20-digit code', async () => {
    const order = await shippedOrder(buyer, [
      [products[0].id, 5],
      [products[1].id, 12],
    ]);
    // The same product as in the first order, so the uniqueness check below also covers codes
    // given out for one product in two orders.
    const other = await shippedOrder(intruder, [[products[0].id, 6]]);
    const detail = (await buyer.get(`/order/v1/order/${order.order_id}`)).body;
    // The quantities 5 and 12 differ, so they can serve as keys to find each line whatever order
    // the answer lists them in.
    const byNumber = new Map<number, { batches: { quantity: number; batch_number: string }[] }>(
      detail.carts.map((line: { number: number }) => [line.number, line]),
    );
    // A small line comes from one batch, a larger one also from an earlier batch.
    expect(byNumber.get(5)!.batches.map((batch) => batch.quantity)).toEqual([5]);
    // The batches must add up to the line, 4 + 8 = 12, with the earlier batch listed first.
    expect(byNumber.get(12)!.batches.map((batch) => batch.quantity)).toEqual([4, 8]);
    expect(byNumber.get(12)!.batches[0]).toMatchObject({
      batch_number: expect.stringMatching(/^\d{10}$/),
      produced_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      expired_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    // Comparing strings is enough here: the batch numbers are all ten digits long, so text order
    // and numeric order agree.
    expect(byNumber.get(12)!.batches[0].batch_number < byNumber.get(12)!.batches[1].batch_number).toBe(true);

    const lines = (await codesOf(buyer, order.order_id)).lines;
    for (const line of lines) {
      expect(line.codes).toHaveLength(line.number);
      expect(line.checked_count).toBe(0);
    }
    const all = [...lines, ...(await codesOf(intruder, other.order_id)).lines].flatMap((line) =>
      line.codes.map((entry) => entry.code),
    );
    expect(all.every((code) => /^\d{20}$/.test(code))).toBe(true);
    // A Set drops duplicates, so a size of 23 means that no code repeats within an order or
    // between the two buyers' orders.
    expect(new Set(all).size).toBe(5 + 12 + 6);
  });

  test('unshipped orders have no batches, and the codes of another buyer read as missing', async () => {
    const unpaid = await placeOrder(buyer, [[products[2].id, 5]]);
    const detail = (await buyer.get(`/order/v1/order/${unpaid.order_id}`)).body;
    expect(detail.carts[0].batches).toEqual([]);
    expect((await codesOf(buyer, unpaid.order_id)).lines[0].codes).toEqual([]);
    // The order exists but belongs to the first buyer; the second gets the code for a missing
    // order, not one that admits it is there.
    expect((await intruder.get(`/trace/v1/order/${unpaid.order_id}`)).body.code).toBe(10409);
    await buyer.delete('/order/v1/cancel', unpaid);
  });

  test("the seed's shipped and received orders carry their codes", async () => {
    const demo = new TestClient(server.baseUrl);
    await demo.login('13800138000', 'Velmora2026');
    const shipped = (await demo.get('/order/v1/order', { query: { type: 3, page: 1, limit: 10 } })).body.data;
    // Without this check an empty list would skip the loop and the test would pass having verified
    // nothing.
    expect(shipped.length).toBeGreaterThan(0);
    for (const order of shipped) {
      const lines = (await codesOf(demo, order.id)).lines;
      for (const line of lines) expect(line.codes).toHaveLength(line.number);
    }
  });
});

describe('the receipt check', () => {
  test('marks each scanned box against the shipment and keeps it', async () => {
    const order = await shippedOrder(buyer, [[products[0].id, 5]]);
    const other = await shippedOrder(intruder, [[products[1].id, 5]]);
    const [mine] = (await codesOf(buyer, order.order_id)).lines;
    const foreign = (await codesOf(intruder, other.order_id)).lines[0].codes[0].code;
    // Rewrites the fifth digit as a space plus its full-width form, which is 0xff10 plus the
    // digit: a 7 becomes the character 0xff17. The scan must reduce this to the plain code again.
    const typedWide = [...mine.codes[1].code]
      .map((digit, i) => (i === 4 ? ` ${String.fromCharCode(0xff10 + Number(digit))}` : digit))
      .join('');
    // The order of the cases matters: the second is a repeat only because the first has already
    // checked in the same box.
    const cases: [string, string, unknown][] = [
      ['a box of this order', mine.codes[0].code, { result: 'matched', cart_id: mine.cart_id }],
      ['the same box again', mine.codes[0].code, { result: 'repeated', cart_id: mine.cart_id }],
      ['a box of another order', foreign, { result: 'foreign', cart_id: null }],
      ['a code of nobody', '99999999999999999999', { result: 'foreign', cart_id: null }],
      [
        'typed with a space and full-width digits',
        typedWide,
        { result: 'matched', code: mine.codes[1].code },
      ],
    ];
    for (const [what, code, expected] of cases) {
      const answer = await buyer.post('/trace/v1/scan', { order_id: order.order_id, code });
      // The label is part of both sides, so a failure names its case. Fields of the answer that a
      // case does not list are ignored.
      expect({ what, ...answer.body }).toMatchObject({ what, ...(expected as object) });
    }
    const after = (await codesOf(buyer, order.order_id)).lines[0];
    // Five scans, but only two different boxes of this order: neither the repeat nor the foreign
    // codes raise the count.
    expect(after.checked_count).toBe(2);
    expect(after.codes.filter((entry) => entry.checked).map((entry) => entry.code)).toEqual([
      mine.codes[0].code,
      mine.codes[1].code,
    ]);
  });

  test('refuses malformed codes, other buyers and orders not on their way', async () => {
    const order = await shippedOrder(buyer, [[products[2].id, 5]]);
    const paidOnly = await placeOrder(buyer, [[products[2].id, 5]]);
    await pay(buyer, paidOnly);
    const code = (await codesOf(buyer, order.order_id)).lines[0].codes[0].code;
    // Each case breaks one thing only. The code with a letter still has 20 characters, so length
    // alone cannot refuse it, and the last two cases send a well-formed code to reach the order
    // checks.
    const cases: [string, TestClient, number, string, number][] = [
      ['19 digits', buyer, order.order_id, code.slice(1), 10470],
      ['21 digits', buyer, order.order_id, `${code}1`, 10470],
      ['letters', buyer, order.order_id, `${code.slice(0, 19)}A`, 10470],
      ["another buyer's order", intruder, order.order_id, code, 10409],
      ['a paid, unshipped order', buyer, paidOnly.order_id, code, 10471],
    ];
    for (const [what, client, orderId, typed, expected] of cases) {
      const answer = await client.post('/trace/v1/scan', { order_id: orderId, code: typed });
      expect([what, answer.body.code]).toEqual([what, expected]);
    }
    // Refused scans must leave no trace: the real code was sent for this order by the other buyer,
    // yet no box counts as checked.
    expect((await codesOf(buyer, order.order_id)).lines[0].checked_count).toBe(0);
  });
});

describe('purchase records', () => {
  let received: Placed;
  let invoice: { code: string; number: string };
  // Prepares the one received order that the tests below read. Twelve boxes span two batches and
  // so give two records, and the message starts with an equals sign so that the export has a
  // formula to escape.
  beforeAll(async () => {
    received = await shippedOrder(buyer, [[products[1].id, 12]], {
      message: '=HYPERLINK("http://x")',
      invoice_type: 'normal',
    });
    // The invoice is issued before receipt is confirmed, and its numbers are kept to compare with
    // the records.
    invoice = (await server.client.post(`/dev/v1/orders/${received.order_id}/invoice`)).body;
    expect(invoice.number).toMatch(/^\d{20}$/);
    await buyer.put('/order/v1/confirm', received);
  });

  test('list the batches of received lines in the range with every field, for their buyer only', async () => {
    const answer = (await buyer.get('/trace/v1/records', { query: { start: daysAgo(1), end: today() } }))
      .body;
    // One record per batch, not per order line. The buyer's other orders in this file were never
    // confirmed, so they add nothing.
    expect(answer.total).toBe(2);
    // toEqual also fails on additional fields, so this pins the full shape of a record. The
    // message comes back unchanged here; escaping belongs to the CSV alone.
    expect(answer.data[0]).toEqual({
      id: expect.any(Number),
      order_id: received.order_id,
      serial_number: received.serial_number,
      receive_at: expect.any(Number),
      supplier_name: 'Velmora医药采购平台',
      supplier_licence_number: expect.stringMatching(/\S/),
      name: expect.any(String),
      specification: expect.any(String),
      manufacturer: expect.any(String),
      approval_number: expect.stringMatching(/^国药准字/),
      batch_number: expect.stringMatching(/^\d{10}$/),
      produced_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      expired_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      quantity: 4,
      unit_price: expect.any(Number),
      price: answer.data[0].unit_price * 4,
      invoice_code: invoice.code,
      invoice_number: invoice.number,
      trace_codes: expect.arrayContaining([expect.stringMatching(/^\d{20}$/)]),
      message: '=HYPERLINK("http://x")',
    });
    expect(answer.data.map((row: { trace_codes: string[] }) => row.trace_codes.length)).toEqual([4, 8]);
    // Page 2 with a limit of 1 skips one record, so it must hold exactly the second one of the
    // full list.
    const second = (
      await buyer.get('/trace/v1/records', { query: { start: daysAgo(1), end: today(), page: 2, limit: 1 } })
    ).body;
    expect(second.data.map((row: { id: number }) => row.id)).toEqual([answer.data[1].id]);
    expect(
      (await intruder.get('/trace/v1/records', { query: { start: daysAgo(1), end: today() } })).body.total,
    ).toBe(0);
  });

  test('refuse ranges that are reversed, in the future, longer than 366 days or not dates', async () => {
    const tomorrow = new Date(server.clock.now + 8 * 3600_000 + 86_400_000).toISOString().slice(0, 10);
    // Both ends of a range count: from 366 days ago to today is 367 days and refused, while 365
    // days ago makes 366 and is accepted below. 30 February fits the digit pattern of the route,
    // so only a calendar check can turn it down.
    const cases: [string, Record<string, string | number>, number][] = [
      ['end before start', { start: today(), end: daysAgo(1) }, 10472],
      ['in the future', { start: today(), end: tomorrow }, 10472],
      ['367 days', { start: daysAgo(366), end: today() }, 10472],
      ['not a day', { start: '2025-02-30', end: today() }, 10400],
      ['a page too long', { start: daysAgo(1), end: today(), limit: 101 }, 10400],
      ['no start', { end: today() }, 10400],
    ];
    for (const [what, query, expected] of cases) {
      expect([what, (await buyer.get('/trace/v1/records', { query })).body.code]).toEqual([what, expected]);
    }
    expect(
      (await buyer.get('/trace/v1/records', { query: { start: daysAgo(365), end: today() } })).status,
    ).toBe(200);
  });

  test('export as a signed CSV for Excel: BOM, digits kept as text, formulas escaped', async () => {
    const { url, file_name } = (
      await buyer.post('/trace/v1/records/export', { start: daysAgo(1), end: today() })
    ).body;
    expect(file_name).toBe(`购进记录_${daysAgo(1)}_${today()}.csv`);
    // A plain fetch without the buyer's session, as a browser download would do it; the signature
    // in the address has to be enough.
    const answer = await fetch(url);
    expect(answer.headers.get('content-type')).toContain('text/csv');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // The UTF-8 byte order mark, by which Excel recognises the encoding. It is cut off before the
    // text is split into lines.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = bytes.subarray(3).toString('utf8').trim().split('\r\n');
    expect(lines[0].split(',')).toContain('追溯码');
    // The header and one line for each of the two batches.
    expect(lines).toHaveLength(3);
    // Unquoted, the cell reads ="serial number", a formula that yields text, so Excel does not
    // round the long number or show it in exponent form. CSV quoting doubles the inner quotes.
    expect(lines[1]).toContain(`"=""${received.serial_number}"""`);
    // The leading apostrophe keeps the buyer's message from being run as a formula.
    expect(lines[1]).toMatch(/"'=HYPERLINK\(""http:\/\/x""\)"/);
    expect(lines[1]).toMatch(/ \d{20}/);

    // Only the signature changes; path and expiry stay as issued, so the refusal can come from
    // nothing else.
    const tampered = new URL(url);
    tampered.searchParams.set('sig', 'x'.repeat(43));
    expect((await (await fetch(tampered)).json()).code).toBe(10444);
    // Another account's file under the same signature is refused too.
    const elsewhere = new URL(url);
    elsewhere.pathname = elsewhere.pathname.replace(/records\/\d+\//, 'records/1/');
    expect((await (await fetch(elsewhere)).json()).code).toBe(10444);
  });
});
