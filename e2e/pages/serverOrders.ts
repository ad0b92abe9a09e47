import { TestClient } from '../../server/testing/client';
import { DEMO_PASSWORD } from './demoAccounts';

export interface PlacedOrder {
  order_id: number;
  serial_number: string;
  actual_price: number;
}

export const ok = <T extends { status: number; body: unknown }>(answer: T, what: string): T => {
  if (answer.status !== 200) throw new Error(`${what} failed: ${JSON.stringify(answer.body)}`);
  return answer;
};

// The buyer's orders straight through the API, as another device of the buyer, the cashier and the
// warehouse would move them.
export class ServerOrders {
  private constructor(private readonly client: TestClient) {}

  static async as(baseUrl: string, mobile: string): Promise<ServerOrders> {
    const client = new TestClient(baseUrl);
    await client.login(mobile, DEMO_PASSWORD);
    return new ServerOrders(client);
  }

  /** Buys a product now and submits the order to the default address, with the buyer's note. */
  async place(productId: number, number = 5, message = ''): Promise<PlacedOrder> {
    const line = ok(await this.client.post('/cart/v1/buynow', { product_id: productId, number }), 'buy now')
      .body.cart_item_id as number;
    const checkout = ok(
      await this.client.post('/order/v1/checkout', { cart_item_ids: [line], freight_type: 'pickup' }),
      'checkout',
    ).body;
    const submitted = ok(
      await this.client.post('/order/v1/order', {
        cart_item_ids: [line],
        freight_type: 'pickup',
        address_id: checkout.address.id,
        message,
      }),
      'submit',
    ).body;
    return {
      order_id: submitted.order_id,
      serial_number: submitted.serial_number,
      actual_price: submitted.order.actual_price,
    };
  }

  /** Pays the order at the sandbox cashier, as the cashier page's "确认付款" does. */
  async pay(order: PlacedOrder, method: 'alipay' | 'wx' = 'alipay'): Promise<void> {
    const { sign } = ok(
      await this.client.post('/order/v1/prepay', {
        order_id: order.order_id,
        serial_number: order.serial_number,
        pay_method: method,
      }),
      'prepay',
    ).body;
    const paid = await fetch(new URL('/sandbox/v1/cashier', this.client.baseUrl), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ sign, action: 'pay' }).toString(),
    });
    if (paid.status !== 200) throw new Error(`the cashier refused: ${await paid.text()}`);
  }

  /** A step the platform takes: "ship", "refund" (finished) or "auto-confirm". */
  async step(order: PlacedOrder, step: 'ship' | 'refund' | 'auto-confirm'): Promise<void> {
    ok(await this.client.post(`/dev/v1/orders/${order.order_id}/${step}`), step);
  }

  /** A paid order whose refund the buyer asked for and the platform paid out. */
  async refunded(productId: number): Promise<PlacedOrder> {
    const order = await this.place(productId);
    await this.pay(order);
    ok(
      await this.client.delete('/order/v1/refund', {
        order_id: order.order_id,
        serial_number: order.serial_number,
      }),
      'the refund request',
    );
    await this.step(order, 'refund');
    return order;
  }

  /** Deletes an order that reached its end, as the buyer's other device does. */
  async remove(order: PlacedOrder): Promise<void> {
    ok(await this.client.delete(`/order/v1/order/${order.order_id}`), 'the deletion');
  }

  /** A paid order that the warehouse has shipped. */
  async shipped(productId: number, number = 5, message = ''): Promise<PlacedOrder> {
    const order = await this.place(productId, number, message);
    await this.pay(order);
    await this.step(order, 'ship');
    return order;
  }

  /** The trace codes of a shipped order, line by line, in shipping order. */
  async codes(order: PlacedOrder): Promise<string[][]> {
    const answer = ok(await this.client.get(`/trace/v1/order/${order.order_id}`), 'the codes').body;
    return (answer.lines as { codes: { code: string }[] }[]).map((line) =>
      line.codes.map((entry) => entry.code),
    );
  }

  /** The order's status now. */
  async status(order: PlacedOrder): Promise<number> {
    return ok(await this.client.get(`/order/v1/order/${order.order_id}`), 'the order').body.status;
  }

  /** "确认收货", as another phone of the buyer would. */
  async confirm(order: PlacedOrder): Promise<void> {
    ok(
      await this.client.put('/order/v1/confirm', {
        order_id: order.order_id,
        serial_number: order.serial_number,
      }),
      'confirm',
    );
  }

  /** How many orders a list kind holds. */
  async count(type: number): Promise<number> {
    return ok(
      await this.client.get('/order/v1/order', { query: { type, page: 1, limit: 1, is_paged: true } }),
      'the order list',
    ).body.total;
  }

  /** The first unpaid order of the buyer. */
  async firstUnpaid(): Promise<PlacedOrder> {
    const list = ok(
      await this.client.get('/order/v1/order', { query: { type: 1, page: 1, limit: 10, is_paged: true } }),
      'the unpaid list',
    ).body;
    const [order] = list.data;
    if (!order) throw new Error('the buyer has no unpaid order');
    return { order_id: order.id, serial_number: order.serial_number, actual_price: order.actual_price };
  }

  /** The buyer's order that holds a product, among its first hundred. */
  async holding(productId: number): Promise<PlacedOrder> {
    const list = ok(
      await this.client.get('/order/v1/order', { query: { type: 0, page: 1, limit: 100, is_paged: true } }),
      'the order list',
    ).body;
    const order = list.data.find((entry: { carts: { product_id: number }[] }) =>
      entry.carts.some((line) => line.product_id === productId),
    );
    if (!order) throw new Error(`the buyer has no order of product ${productId}`);
    return { order_id: order.id, serial_number: order.serial_number, actual_price: order.actual_price };
  }
}
