import { TestClient } from '../../server/testing/client';
import { DEMO_PASSWORD } from './demoAccounts';
import { ok, type PlacedOrder } from './serverOrders';

// Invoices and pay on account straight through the API: the tax platform issuing, another device of
// the buyer paying on account, the dev clock moving a bill's due date.
export class ServerMoney {
  private constructor(private readonly client: TestClient) {}

  static async as(baseUrl: string, mobile: string): Promise<ServerMoney> {
    const client = new TestClient(baseUrl);
    await client.login(mobile, DEMO_PASSWORD);
    return new ServerMoney(client);
  }

  /** The newest order of a list kind (2: paid, waiting for shipping). */
  async newest(type: number): Promise<PlacedOrder> {
    const [order] = ok(
      await this.client.get('/order/v1/order', { query: { type, page: 1, limit: 1, is_paged: true } }),
      'the order list',
    ).body.data;
    if (!order) throw new Error(`no order of kind ${type}`);
    return { order_id: order.id, serial_number: order.serial_number, actual_price: order.actual_price };
  }

  /** The tax platform issues the order's invoice: its number and file address. */
  async issueInvoice(order: PlacedOrder): Promise<{ number: string; title: string; file_url: string }> {
    return ok(await this.client.post(`/dev/v1/orders/${order.order_id}/invoice`), 'issuing').body;
  }

  async payOnAccount(order: PlacedOrder): Promise<void> {
    ok(await this.client.post('/credit/v1/pay', order), 'the payment on account');
  }

  /** The buyer asks for the refund and the payment desk pays it out. */
  async refund(order: PlacedOrder): Promise<void> {
    ok(await this.client.delete('/order/v1/refund', order), 'the refund request');
    ok(await this.client.post(`/dev/v1/orders/${order.order_id}/refund`), 'the refund');
  }

  /** The dev clock: the order's bill fell due yesterday. */
  async overdue(order: PlacedOrder): Promise<void> {
    const bills = ok(await this.client.get('/credit/v1/bill', { query: { limit: 100 } }), 'the bills').body
      .data;
    const bill = bills.find((row: { order_id: number }) => row.order_id === order.order_id);
    if (!bill) throw new Error('the order has no bill');
    ok(await this.client.post(`/dev/v1/credit/bills/${bill.id}/due`, {}), 'the due date');
  }
}
