import http from 'node:http';
import { ServiceApi } from '../api/serviceApi';
import type { OrderRef } from '../api/types';
import type { CheckoutStore } from '../stores/CheckoutStore';
import { payInSandbox } from './http';
import { RootStore } from '../stores/RootStore';

// Products of the seed that are on sale with plenty of stock (none is a multiple of 89, 97 or 113).
export const PRODUCTS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

/** Creates one unpaid order of five units through buy-now and submit; its checkout store holds the payment. */
export async function placeOrder(productId = PRODUCTS[0]): Promise<CheckoutStore> {
  const { checkout } = new RootStore();
  await checkout.buy(productId, 5);
  await checkout.submit();
  return checkout;
}

/** A dev endpoint of the reference server (the warehouse's steps); answers the status. */
export function postDev(baseUrl: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(`${baseUrl}${path}`, { method: 'POST' }, (answer) => {
      answer.resume();
      answer.on('end', () => resolve(answer.statusCode ?? 0));
    });
    request.on('error', reject);
    request.end();
  });
}

/** An order of the signed-in buyer, paid at the sandbox cashier and shipped by the warehouse. */
export async function shippedOrder(baseUrl: string, productId = PRODUCTS[0]): Promise<OrderRef> {
  const { payment } = await placeOrder(productId);
  const ref = { order_id: payment.orderId ?? 0, serial_number: payment.serialNumber ?? '' };
  const { sign } = await ServiceApi.order.prepay({ ...ref, pay_method: 'alipay' });
  if ((await payInSandbox(baseUrl, sign)) !== 200) throw new Error('the sandbox cashier refused');
  if ((await postDev(baseUrl, `/dev/v1/orders/${ref.order_id}/ship`)) !== 200) throw new Error('not shipped');
  return ref;
}
