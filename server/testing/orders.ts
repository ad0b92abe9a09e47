/*
 * Takes a test client through ordering and paying over HTTP. What placeOrder answers is enough for
 * payInSandbox, which trades it for a sign and posts that to the cashier; postCashier can also be
 * called alone, for a cancel or a refused payment.
 */
import type { TestClient } from './client';

// An order placed and paid the way the app does it: buy now, checkout, submit, then the sandbox cashier.

export interface PlacedOrder {
  order_id: number;
  serial_number: string;
  expire_time: number;
}

export async function placeOrder(client: TestClient, productId: number, number = 5): Promise<PlacedOrder> {
  const line = (await client.post('/cart/v1/buynow', { product_id: productId, number })).body.cart_item_id;
  // The address comes from the checkout answer, so the client needs one beforehand, as
  // certifiedBuyer provides.
  const checkout = await client.post('/order/v1/checkout', { cart_item_ids: [line], freight_type: 'pickup' });
  const submitted = await client.post('/order/v1/order', {
    cart_item_ids: [line],
    freight_type: 'pickup',
    address_id: checkout.body.address.id,
    message: '',
  });
  if (submitted.status !== 200) throw new Error(JSON.stringify(submitted.body));
  return submitted.body as PlacedOrder;
}

/**
 * Sends form fields, as a browser's form would, and reads the answer as text because the cashier
 * replies with HTML. It does not throw on a refusal, so callers check the status.
 */
export async function postCashier(baseUrl: string, sign: string, action: string) {
  const response = await fetch(`${baseUrl}/sandbox/v1/cashier`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ sign, action }).toString(),
  });
  return { status: response.status, body: await response.text() };
}

export async function payInSandbox(
  client: TestClient,
  order: { order_id: number; serial_number: string },
  method: string,
): Promise<void> {
  const { sign } = (
    await client.post('/order/v1/prepay', {
      order_id: order.order_id,
      serial_number: order.serial_number,
      pay_method: method,
    })
  ).body;
  const paid = await postCashier(client.baseUrl, sign, 'pay');
  if (paid.status !== 200) throw new Error(paid.body);
}
