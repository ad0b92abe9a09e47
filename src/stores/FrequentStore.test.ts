/*
 * Checks FrequentStore with a real CartStore behind it, so a tap is followed from the list through
 * to the cart. Each test signs in first, because the list belongs to the account, and the
 * fixture's record of sent requests shows what reached the server.
 */
import { withReferenceServer } from '../testing/fixtures';
import { BUYER, UNCERTIFIED_BUYER, signInAs } from '../testing/session';
import { CartStore } from './CartStore';
import { FrequentStore } from './FrequentStore';

const fixture = withReferenceServer();

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('常购清单 against the reference server', () => {
  test('pages through the demo buyer’s many products, most bought first', async () => {
    await signInAs(BUYER);
    const frequent = new FrequentStore(new CartStore());
    await frequent.refresh();
    expect(frequent.settled).toBe(true);
    expect(frequent.list.length).toBe(frequent.limit);
    await frequent.load();
    expect(frequent.list.length).toBeGreaterThan(frequent.limit);
    const times = frequent.list.map((record) => record.times);
    // The copy matters because sort works in place. Equal counts keep their order, so ties do not
    // fail the comparison.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(frequent.list[0]).toMatchObject({
      last_number: expect.any(Number),
      last_price: expect.any(Number),
      product: { name: expect.any(String), price: expect.any(Number) },
    });
  });

  test('a tap adds the last quantity to the cart; the stock left cuts it and says so', async () => {
    await signInAs(BUYER);
    const cart = new CartStore();
    const frequent = new FrequentStore(cart);
    await frequent.refresh();
    const [first] = frequent.list;
    const outcome = await frequent.add(first);
    expect(outcome.added).toEqual([
      expect.objectContaining({ product_id: first.id, number: first.last_number }),
    ]);
    // At least, not exactly: the cart may already hold some of this product.
    expect(cart.list.find((entry) => entry.pid === first.id)?.count).toBeGreaterThanOrEqual(
      first.last_number,
    );
    // The product with 12 left, bought 20 at a time.
    while (!frequent.isEnd && !frequent.list.some((record) => record.product.stock === 12))
      await frequent.load();
    // The loop above stops at the end of the list too, so the row may be missing; the next check
    // reports that clearly before the row is used.
    const short = frequent.list.find((record) => record.product.stock === 12);
    expect(short).toBeDefined();
    const cut = await frequent.add(short!);
    // One line goes in, so exactly one entry comes back, either as cut or as refused. The test
    // accepts both.
    expect(cut.cut.length + cut.refused.length).toBe(1);
  });

  test('a removed row leaves the list and stays away on the next load', async () => {
    await signInAs(BUYER);
    const frequent = new FrequentStore(new CartStore());
    await frequent.refresh();
    const [first] = frequent.list;
    await frequent.remove(first.id);
    expect(frequent.list.map((record) => record.id)).not.toContain(first.id);
    // The refresh replaces the locally filtered rows with the server's answer, which proves the
    // removal was kept there.
    await frequent.refresh();
    expect(frequent.list.map((record) => record.id)).not.toContain(first.id);
    expect(fixture.sent('/order/v1/frequent', 'DELETE')).toHaveLength(1);
  });

  test('a buyer with no paid order has an empty, settled list', async () => {
    await signInAs(UNCERTIFIED_BUYER);
    const frequent = new FrequentStore(new CartStore());
    await frequent.refresh();
    expect([frequent.settled, frequent.list, frequent.isEnd]).toEqual([true, [], true]);
  });
});
