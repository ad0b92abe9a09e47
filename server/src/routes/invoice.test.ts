/*
 * Tests the invoice from the choice at order time to the PDF file, over HTTP against one
 * in-process server. A certified buyer places the orders, and a second one plays the intruder who
 * must not see them. The buyer is shared, so the tests depend on their order: the billing details
 * are missing at the start of the first test, and later tests see the orders placed before.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BUYER, certifiedBuyer, productsOnSale, signUp } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import type { TestClient } from '../../testing/client';

let server: InProcessServer;
let buyer: TestClient;
let intruder: TestClient;
let productId: number;

/**
 * A complete set of billing details that passes every check; tests override single fields. The
 * bank account is written in groups on purpose, to show that the spaces are dropped on saving.
 */
const PROFILE = {
  address: '上海市浦东新区张江路88号',
  phone: '021-58881234',
  bank: '招商银行上海张江支行',
  bank_account: '6214 8301 2345 6789',
};

beforeAll(async () => {
  server = await startInProcess();
  buyer = await certifiedBuyer(server.client);
  intruder = await certifiedBuyer(server.client);
  [{ id: productId }] = await productsOnSale(buyer, 1);
});
afterAll(() => server.stop());

/**
 * Places an order with the given invoice fields added to the body. It returns the whole answer and
 * not just the body's order, because callers check refusals too.
 */
async function submit(client: TestClient, invoice: Record<string, unknown>) {
  const line = (await client.post('/cart/v1/buynow', { product_id: productId, number: 5 })).body.cart_item_id;
  const address = (await client.post('/order/v1/checkout', { cart_item_ids: [line], freight_type: 'pickup' }))
    .body.address.id;
  return client.post('/order/v1/order', {
    cart_item_ids: [line],
    freight_type: 'pickup',
    address_id: address,
    ...invoice,
  });
}

/**
 * Returns the text the script prints for the PDF. The file goes into a fresh temporary directory,
 * so runs cannot overwrite each other's, and a script that exits with an error makes execFileSync
 * throw and the test fail.
 */
async function pdfText(bytes: ArrayBuffer): Promise<string> {
  // pdfjs ships ES modules only: read the file back in a child node process.
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'invoice-')), 'invoice.pdf');
  fs.writeFileSync(file, Buffer.from(bytes));
  const { execFileSync } = await import('node:child_process');
  return execFileSync(process.execPath, [path.join(__dirname, '../../../scripts/pdfText.mjs'), file], {
    encoding: 'utf8',
  });
}

describe('invoice choice', () => {
  it('refuses a special invoice until the billing details are complete, and checks them', async () => {
    // Has to run before the profile is saved below, while the details are still incomplete.
    expect((await submit(buyer, { invoice_type: 'special' })).body.code).toBe(10450);
    // Each case spoils one field of a valid profile, so the message can only be about that field.
    // '1234567' has seven digits, one short of the minimum of eight.
    const cases: [Partial<typeof PROFILE>, string][] = [
      [{ phone: '12345' }, '电话格式错误'],
      [{ bank_account: '12ab5678' }, '银行账号应为8至30位数字'],
      [{ bank_account: '1234567' }, '银行账号应为8至30位数字'],
      [{ address: '上海' }, '请填写完整的注册地址'],
    ];
    for (const [change, message] of cases) {
      const answer = await buyer.put('/invoice/v1/profile', { ...PROFILE, ...change });
      expect([answer.body.code, answer.body.message]).toEqual([10452, message]);
    }
    // The title is not part of what is sent; the answer adds it from elsewhere, so only its type
    // is checked.
    const saved = await buyer.put('/invoice/v1/profile', PROFILE);
    expect(saved.body).toMatchObject({
      complete: true,
      bank_account: '6214830123456789',
      title: expect.any(String),
    });
    // The same choice that was refused at the start now goes through, and the invoice waits until
    // it is issued.
    const placed = await submit(buyer, { invoice_type: 'special', invoice_email: 'caiwu@example.com' });
    expect(placed.body.order).toMatchObject({ invoice_type: 'special', invoice: { state: 'waiting' } });
  });

  it.each([
    ['a bad e-mail', { invoice_type: 'normal', invoice_email: 'not-mail' }, 10451],
    ['an unknown type', { invoice_type: 'paper' }, 10400],
  ])('refuses %s', async (_name, invoice, code) => {
    expect((await submit(buyer, invoice)).body.code).toBe(code);
  });
});

describe('issuing and the file', () => {
  it('issues the invoice of a paid order once, serves its PDF to its owner only, and lists it', async () => {
    const placed = (await submit(buyer, { invoice_type: 'normal' })).body;
    expect((await server.client.post(`/dev/v1/orders/${placed.order_id}/invoice`)).body.message).toBe(
      '订单付款后才能开票',
    );
    // A credit line lets the buyer pay the order in one request, without going through the
    // cashier.
    await server.client.post('/dev/v1/credit', {
      mobile: (await buyer.get('/account/v1/account')).body.mobile,
      credit_limit: 10_000_000,
      terms_days: 30,
    });
    await buyer.post('/credit/v1/pay', { order_id: placed.order_id, serial_number: placed.serial_number });
    const issued = (await server.client.post(`/dev/v1/orders/${placed.order_id}/invoice`)).body;
    expect(issued.number).toMatch(/^\d{20}$/);
    // Issuing again is refused, so an order keeps the number it was first given.
    expect((await server.client.post(`/dev/v1/orders/${placed.order_id}/invoice`)).body.message).toBe(
      '该订单已开票',
    );
    const order = (await buyer.get(`/order/v1/order/${placed.order_id}`)).body;
    expect(order.invoice).toMatchObject({
      state: 'issued',
      number: issued.number,
      file_url: issued.file_url,
    });

    // Sent without a token: the random address alone opens the file.
    const file = await fetch(issued.file_url);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    const text = await pdfText(await file.arrayBuffer());
    expect(text).toContain(issued.number);
    expect(text).toContain(issued.title);
    expect(text).toContain('价税合计');
    // The same address fails with another account's token, and with 404, so the answer does not
    // tell that the invoice exists.
    const other = await fetch(issued.file_url, { headers: { authorization: `Bearer ${intruder.token}` } });
    expect(other.status).toBe(404);
    // The replaced name still has 32 allowed characters and the .pdf ending, so it passes the
    // route's pattern and the 404 comes from the lookup of the key.
    const guessed = await fetch(issued.file_url.replace(/\/[^/]{32}\.pdf$/, `/${'A'.repeat(32)}.pdf`));
    expect(guessed.status).toBe(404);

    const list = (await buyer.get('/invoice/v1/invoice')).body;
    // The special invoice ordered in the earlier test was never issued, so it does not appear
    // beside this one.
    expect(list.data.map((row: { number: string }) => row.number)).toEqual([issued.number]);
    expect((await intruder.get('/invoice/v1/invoice')).body.total).toBe(0);
  });

  it('gives the seeded received orders their invoices and no invoice to a guest', async () => {
    const seeded = server.client.as();
    await seeded.login(BUYER);
    const list = (await seeded.get('/invoice/v1/invoice', { query: { limit: 50 } })).body;
    // Only the presence of seeded invoices is checked, not their number.
    expect(list.total).toBeGreaterThan(0);
    expect((await server.client.get('/invoice/v1/invoice')).status).toBe(401);
    const stranger = await signUp(server.client);
    // A user who has just signed up has no title or tax number; both come as null, and the profile
    // is still answered, not refused.
    expect((await stranger.get('/invoice/v1/profile')).body).toMatchObject({
      title: null,
      tax_no: null,
      complete: false,
    });
  });
});
