/*
 * Drives CollectionStore through paging, failure, removal and price display, mostly against one
 * running reference server with a signed-in buyer. The setup loads that buyer's favourites once
 * and keeps their number in `total`, from which the paging tests work out what to expect instead
 * of hard-coding the seeded data. Tests that point the API elsewhere rely on the base URL being
 * set back before each test.
 */
import { ServiceApi } from '../api/serviceApi';
import { setApiBaseUrl } from '../config';
import { startServer, type RunningServer } from '../testing/http';
import { priceText } from '../utils/format';
import { BUYER, signInAs } from '../testing/session';
import { startStubServer } from '../testing/http';
import { CollectionStore } from './CollectionStore';

jest.setTimeout(40_000);

const DEAD_SERVER = 'http://127.0.0.1:9';

describe('CollectionStore against the reference server', () => {
  let server: RunningServer;
  let total: number;

  beforeAll(async () => {
    server = await startServer();
    await signInAs(BUYER);
    const store = new CollectionStore();
    // One load must fetch everything for `total` to be right, which holds only while the buyer has
    // at most 100 favourites.
    store.pages.limit = 100;
    await store.load();
    total = store.list.length;
  });
  afterAll(() => server?.stop());
  beforeEach(() => setApiBaseUrl(server.baseUrl));
  afterEach(() => jest.restoreAllMocks());

  test('pages of ten until the last one; then load fails with "到底了" without a request', async () => {
    expect(total).toBeGreaterThanOrEqual(25);
    const store = new CollectionStore();
    await store.refresh();
    const seen = [store.collections.length];
    while (!store.isEnd) {
      await store.load();
      seen.push(store.collections.length);
    }
    // With 25 favourites this gives [10, 20, 25]: full pages add ten, and the last is capped at
    // the total.
    const expected = Array.from({ length: Math.ceil(total / 10) }, (_, index) =>
      Math.min(total, 10 * (index + 1)),
    );
    expect(seen).toEqual(expected);
    const list = jest.spyOn(ServiceApi.collection, 'list');
    await expect(store.load()).rejects.toThrow('到底了');
    expect(list).not.toHaveBeenCalled();
  });

  test('with total exactly p × limit the list ends on page p', async () => {
    // Picks a page size that divides the total, so the last page comes back full and can't be told
    // by being short: 25 gives pages of 5, 27 gives pages of 3, and a prime such as 29 falls back
    // to one page of 29.
    const limit = [5, 4, 3, 2].find((n) => total % n === 0) ?? total;
    const store = new CollectionStore();
    store.pages.limit = limit;
    for (let page = 1; page <= total / limit; page += 1) {
      expect(store.isEnd).toBe(false);
      await store.load();
    }
    expect(store.isEnd).toBe(true);
    expect(store.list).toHaveLength(total);
  });

  test('favourite cards carry the price as received and the stock', async () => {
    const store = new CollectionStore();
    await store.refresh();
    for (const entry of store.collections) {
      expect(Number.isInteger(entry.priceCurrent)).toBe(true);
      expect(typeof entry.stock).toBe('number');
      expect(entry.name).not.toBe('');
    }
  });

  test('a failed page leaves page and isEnd unchanged; the next load asks for the same page', async () => {
    const store = new CollectionStore();
    await store.refresh();
    setApiBaseUrl(DEAD_SERVER);
    await expect(store.load()).rejects.toBeDefined();
    // `page` is the next page to ask for, hence 2 after one good load; the failed load must not
    // move it, or ten favourites would be skipped.
    expect([store.page, store.isEnd, store.list.length]).toEqual([2, false, 10]);
    setApiBaseUrl(server.baseUrl);
    const list = jest.spyOn(ServiceApi.collection, 'list');
    await store.load();
    expect(list).toHaveBeenCalledWith(2, 10);
  });

  test('remove takes the card out; collect toggles it back and empties the store', async () => {
    const store = new CollectionStore();
    await store.refresh();
    const [first] = store.collections;
    await store.remove(first.id);
    expect(store.collections.map((entry) => entry.id)).not.toContain(first.id);

    // The card was just removed, so the toggle adds it again, which also leaves the buyer's
    // favourites as they were.
    const answer = await store.collect(first.id);
    expect(answer.collected).toBe(true);
    expect([store.list, store.page, store.isEnd]).toEqual([[], 1, false]);

    await store.init();
    expect(store.collections.map((entry) => entry.id)).toContain(first.id);
  });

  test('a price of 0 stays 0 and shows "¥0"; a missing price shows "¥-"; records without an id are left out', async () => {
    const stub = await startStubServer({
      '/collect/v1/collect': [
        200,
        {
          total: 3,
          data: [
            { id: 1, name: '赠品', price: 0, stock: 3, url: 'u', specification: 's', manufacturer: 'm' },
            { id: 2, name: '无价' },
            { name: '无编号', price: 100 },
          ],
        },
      ],
    });
    setApiBaseUrl(stub.baseUrl);
    const store = new CollectionStore();
    await store.refresh();
    // The total says 3 but two records are kept, so the end can't depend on the kept rows reaching
    // the total.
    expect(store.isEnd).toBe(true);
    expect(store.collections.map((entry) => [entry.id, priceText(entry.priceCurrent), entry.stock])).toEqual([
      [1, '¥0', 3],
      [2, '¥-', 0],
    ]);
    await stub.stop();
  });
});
