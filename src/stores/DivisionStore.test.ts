/*
 * Runs DivisionStore against a real server process and checks its paging, the blocks it derives,
 * recovery after a failed page, and refresh. The server's own total is read once before the tests,
 * so the expected lengths follow the seed instead of a fixed number. Each test builds its own
 * store, but the API base URL is shared, so a test that points it elsewhere has to set it back.
 */
import { ServiceApi } from '../api/serviceApi';
import { setApiBaseUrl } from '../config';
import { getJson } from '../testing/http';
import { guestServerForFile } from '../testing/fixtures';
import { DivisionStore } from './DivisionStore';

jest.setTimeout(40_000);

const DEAD_SERVER = 'http://127.0.0.1:9';

describe('DivisionStore against the reference server', () => {
  const server = guestServerForFile();
  let total: number;

  beforeAll(async () => {
    // One row is enough here, since only the total is kept.
    const first = await getJson<{ total: number }>(
      `${server().baseUrl}/division/v1/division?position=home&page=1&limit=1&is_paged=true`,
    );
    total = first.total;
  });
  afterEach(() => jest.restoreAllMocks());

  test('refresh loads the first page; load appends pages until the last, then fails with "到底了" without asking', async () => {
    const store = new DivisionStore();
    await store.refresh();
    expect(store.page).toBe(2);
    expect(store.recommendProducts).toHaveLength(10);

    // With a total of 23 this gives 3 pages, so the loop loads pages 2 and 3. Checking isEnd
    // before each load catches a list that ends too early.
    const pages = Math.ceil(total / 10);
    for (let page = 2; page <= pages; page += 1) {
      expect(store.isEnd).toBe(false);
      await store.load();
    }
    expect(store.isEnd).toBe(true);
    expect(store.recommendProducts).toHaveLength(total);

    // The spy goes in after the real loads, so it can only see the call that has to be refused.
    const list = jest.spyOn(ServiceApi.division, 'list');
    await expect(store.load()).rejects.toThrow('到底了');
    expect(list).not.toHaveBeenCalled();
  });

  test('with total exactly p × limit the list ends on page p', async () => {
    // Picks a limit that divides the total into at least two full pages: 12 gives limit 2 and 6
    // pages. A total of 7 has no such divisor, so the limit becomes 7 and there is one page. The
    // last page is then full, so its length alone cannot mark the end.
    const limit = [2, 3, 4, 5, 6, 7].find((n) => total % n === 0 && total / n >= 2) ?? total;
    const store = new DivisionStore();
    store.pages.limit = limit;
    const pages = total / limit;
    for (let page = 1; page <= pages; page += 1) await store.load();
    expect(store.page).toBe(pages + 1);
    expect(store.isEnd).toBe(true);
    await expect(store.load()).rejects.toThrow('到底了');
  });

  test('blocks: only divisions with an id and products, keyed by id, every product a summary', async () => {
    const store = new DivisionStore();
    while (!store.isEnd) await store.load();
    const raw = store.recommendProducts as { id: number; products?: unknown[] }[];
    const withProducts = raw.filter((division) => (division.products ?? []).length > 0);
    expect(store.recommends.map((block) => block.id)).toEqual(withProducts.map((division) => division.id));
    // The seed holds one listed division without products.
    expect(withProducts.length).toBeLessThan(raw.length);
    for (const block of store.recommends) {
      expect(block.type).toBe('portrait');
      expect(block.products.length).toBeGreaterThan(0);
      // A guest gets no prices, so every card shows "¥-".
      expect(block.products.every((product) => product.priceCurrent === Number.MAX_SAFE_INTEGER)).toBe(true);
    }
  });

  test('a failed page changes nothing, and the next load asks for the same page again', async () => {
    const store = new DivisionStore();
    await store.refresh();
    const before = store.recommendProducts;

    setApiBaseUrl(DEAD_SERVER);
    await expect(store.load()).rejects.toBeDefined();
    expect(store.page).toBe(2);
    expect(store.isEnd).toBe(false);
    // toBe compares identity, so a failed load may not even swap in an equal copy of the array.
    expect(store.recommendProducts).toBe(before);

    setApiBaseUrl(server().baseUrl);
    const list = jest.spyOn(ServiceApi.division, 'list');
    await store.load();
    expect(list).toHaveBeenCalledWith(
      expect.objectContaining({ page: 2, limit: 10, position: 'home', is_paged: true }),
    );
    expect(store.recommendProducts).toHaveLength(20);
  });

  test('refresh keeps the old blocks until the first page arrives, and a page asked before it is dropped', async () => {
    const store = new DivisionStore();
    await store.refresh();
    await store.load();
    // Page 3 is left in flight on purpose. The refresh starts before it lands, and both promises
    // must still fulfil although the late rows are dropped.
    const late = store.load();
    const refreshed = store.refresh();
    expect(store.recommendProducts).toHaveLength(20);
    await Promise.all([late, refreshed]);
    expect(store.page).toBe(2);
    expect(store.recommendProducts).toHaveLength(10);
  });

  test('init loads once; reset empties everything', async () => {
    const store = new DivisionStore();
    await store.init();
    // Placed between the two init calls, so it records only what the second one asks.
    const list = jest.spyOn(ServiceApi.division, 'list');
    await store.init();
    expect(list).not.toHaveBeenCalled();
    store.reset();
    expect([store.recommendProducts, store.isEnd, store.page, store.limit]).toEqual([[], false, 1, 10]);
  });
});
