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
