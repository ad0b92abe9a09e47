import { TestClient } from '../../server/testing/client';
import { DEMO_PASSWORD } from './demoAccounts';

// Puts lines into an account's cart straight through the API, as another device of the buyer would.
export async function fillCart(
  baseUrl: string,
  mobile: string,
  lines: { productId: number; number: number }[],
): Promise<void> {
  const client = new TestClient(baseUrl);
  await client.login(mobile, DEMO_PASSWORD);
  for (const line of lines) {
    const answer = await client.post('/cart/v1/cart', { product_id: line.productId, number: line.number });
    if (answer.status !== 200)
      throw new Error(`adding ${line.productId} failed: ${JSON.stringify(answer.body)}`);
  }
}

/**
 * Fills an account's cart with one product, in the units that come to exactly `cents` of goods (at least the
 * minimum of 5): the first of the catalogue's leading products whose price allows it.
 */
export async function fillCartWorth(baseUrl: string, mobile: string, cents: number): Promise<void> {
  const client = new TestClient(baseUrl);
  await client.login(mobile, DEMO_PASSWORD);
  for (let productId = 1; productId <= 200; productId += 1) {
    const { body: product } = await client.get(`/product/v1/product/${productId}`);
    const price = product?.price as number | undefined;
    if (!price || product.status === 0 || cents % price !== 0 || cents / price < 5) continue;
    if (cents / price > (product.stock as number)) continue;
    await fillCart(baseUrl, mobile, [{ productId, number: cents / price }]);
    return;
  }
  throw new Error(`no product makes exactly ${cents} cents`);
}
