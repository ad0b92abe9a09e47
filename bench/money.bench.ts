// Invoices and pay on account: how long an invoice PDF of a 50-line order takes to draw and how large it
// is, and 20 parallel payments on account against a limit that fits 5.
import os from 'node:os';
import { performance } from 'node:perf_hooks';
import { drawInvoicePdf, invoiceLines } from '../server/src/domain/invoicePdf';
import type { InvoiceRow } from '../server/src/domain/invoices';
import { certifiedBuyer, productsOnSale } from '../server/testing/fixtures';
import { startInProcess } from '../server/testing/inProcess';

const LINES = 50;
const DRAWS = 10;
const PAYMENTS = 20;
const FITS = 5;

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function invoiceFigures(): Promise<void> {
  const lines = Array.from({ length: LINES }, (_, i) => ({
    name: `阿莫西林胶囊${i + 1}号`,
    specification: '0.25g*24粒/盒',
    number: 5 + i,
    price: 1234 * (5 + i),
  }));
  const invoice: InvoiceRow = {
    id: 1,
    order_id: 1,
    account_id: 1,
    type: 'special',
    code: '031270000001',
    number: '27310000000000000001',
    title: '示例药房有限公司',
    tax_no: '91310115MA1H000000',
    buyer_address: '上海市浦东新区张江路88号 021-58881234',
    buyer_bank: '招商银行上海张江支行 6214830123456789',
    amount: lines.reduce((sum, line) => sum + line.price, 0) + 1000 - 3000,
    file_key: 'bench',
    issued_at: Date.now(),
  };
  const drawn = invoiceLines({ lines, freight_price: 1000, coupon_price: 3000 });
  await drawInvoicePdf(invoice, drawn); // the font's first load is not what a request pays
  const timings: number[] = [];
  let size = 0;
  for (let i = 0; i < DRAWS; i++) {
    const start = performance.now();
    size = (await drawInvoicePdf(invoice, drawn)).length;
    timings.push(performance.now() - start);
  }
  console.log(
    `invoice PDF, ${LINES} lines: drawn in ${median(timings).toFixed(0)} ms (median of ${DRAWS}; goal ≤ 300 ms)`,
  );
  console.log(`invoice PDF, ${LINES} lines: ${(size / 1024).toFixed(0)} KB (goal ≤ 200 KB)`);
}

async function creditRace(): Promise<void> {
  const server = await startInProcess();
  try {
    const buyer = await certifiedBuyer(server.client);
    const [product] = await productsOnSale(buyer, 1);
    const orders: { order_id: number; serial_number: string; order: { actual_price: number } }[] = [];
    for (let i = 0; i < PAYMENTS; i++) {
      const line = (await buyer.post('/cart/v1/buynow', { product_id: product.id, number: 5 })).body
        .cart_item_id;
      const checkout = await buyer.post('/order/v1/checkout', {
        cart_item_ids: [line],
        freight_type: 'pickup',
      });
      orders.push(
        (
          await buyer.post('/order/v1/order', {
            cart_item_ids: [line],
            freight_type: 'pickup',
            address_id: checkout.body.address.id,
          })
        ).body,
      );
    }
    const price = orders[0].order.actual_price;
    const mobile = (await buyer.get('/account/v1/account')).body.mobile;
    await server.client.post('/dev/v1/credit', {
      mobile,
      credit_limit: price * FITS + price - 1,
      terms_days: 30,
    });
    const answers = await Promise.all(
      orders.map((order) =>
        buyer.post('/credit/v1/pay', { order_id: order.order_id, serial_number: order.serial_number }),
      ),
    );
    const succeeded = answers.filter((answer) => answer.status === 200);
    const sum = succeeded.reduce((total, answer) => total + (answer.body.actual_price as number), 0);
    const { used } = (await buyer.get('/credit/v1/summary')).body;
    console.log(
      `pay on account, ${PAYMENTS} parallel payments against a limit that fits ${FITS}: ${succeeded.length} succeeded (goal exactly ${FITS}); used ${used} fen, their sum ${sum} fen (goal equal)`,
    );
  } finally {
    await server.stop();
  }
}

async function main(): Promise<void> {
  console.log(
    `load average ${os
      .loadavg()
      .map((n) => n.toFixed(2))
      .join(' ')}`,
  );
  await invoiceFigures();
  await creditRace();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
