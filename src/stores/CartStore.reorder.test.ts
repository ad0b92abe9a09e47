/*
 * Checks `CartStore.reorder` over HTTP with the reference server, for an order that is partly
 * available and for one that belongs to another buyer. Signing in comes before the orders are
 * read, because the list is that of the signed-in buyer. An order's id then goes to the cart
 * store, whose outcome and lines are compared.
 */
import { ServiceApi } from '../api/serviceApi';
import type { OrderRecord } from '../api/types';
import { failureCode, withReferenceServer } from '../testing/fixtures';
import { BUYER, UNCERTIFIED_BUYER, signInAs, signedInUser } from '../testing/session';
import { CartStore } from './CartStore';

const fixture = withReferenceServer();

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const ordersOfDemo = async (): Promise<OrderRecord[]> =>
  (await ServiceApi.order.list({ type: 0, page: 1, limit: 100, is_paged: true })).data;

describe('再来一单 against the reference server', () => {
  test('one request puts the order in the cart; what the stock cut or refused comes back, and only the new lines are ticked', async () => {
    await signedInUser(BUYER);
    const cart = new CartStore();
    const orders = await ordersOfDemo();
    // The seeded received order with a withdrawn product (485), one with 12 left and one with 3.
    const partly = orders.find((order) => order.carts.some((line) => line.product.id === 485)) as OrderRecord;
    // Cleared after the setup requests, so the counts below cover the reorder alone.
    fixture.proxy.requests.length = 0;
    const outcome = await cart.reorder(partly.id);
    expect(fixture.sent('/order/v1/reorder')).toHaveLength(1);
    expect(fixture.sent('/cart/')).toHaveLength(0);
    expect(outcome.refused.map((line) => line.reason).sort()).toEqual(['short', 'withdrawn']);
    expect(outcome.cut).toEqual([expect.objectContaining({ asked: 20, number: 12 })]);
    const ticked = cart.list.filter((entry) => entry.isSelected).map((entry) => entry.id);
    expect(ticked.sort()).toEqual([...outcome.cart_item_ids].sort());
    // The checked count is the sum of the quantities put in, so the cut line counts with its 12
    // and not with the 20 asked for.
    expect(cart.count_checked).toBe(
      [...outcome.added, ...outcome.cut].reduce((sum, line) => sum + line.number, 0),
    );
  });

  test("another buyer's order is refused as missing and the cart stays as it was", async () => {
    await signedInUser(BUYER);
    const [order] = await ordersOfDemo();
    await signInAs(UNCERTIFIED_BUYER);
    const cart = new CartStore();
    await cart.refresh();
    const before = cart.list;
    expect(await failureCode(cart.reorder(order.id))).toBe(10409);
    // `toBe` compares the array itself: a refused call never reaches `apply`, so the list is not
    // even replaced by an equal one.
    expect(cart.list).toBe(before);
  });
});
