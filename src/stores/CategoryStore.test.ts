/*
 * Checks that the category store shows active categories with products and lays them out in rows
 * of two. The first and last tests load from the guest server; the middle one uses a stub with
 * hand-made records for the edge cases. Expected values for the server data are computed from a
 * raw read of the same address that bypasses the store.
 */
import { setApiBaseUrl } from '../config';
import { getJson, startStubServer } from '../testing/http';
import { guestServerForFile } from '../testing/fixtures';
import { CategoryStore } from './CategoryStore';

// In milliseconds: 40 seconds for a test or hook.
jest.setTimeout(40_000);

describe('CategoryStore', () => {
  const server = guestServerForFile();

  test('keeps active categories with products; titles and sections follow them, two products a row', async () => {
    const raw = await getJson<
      {
        id: number;
        status: unknown;
        products: unknown[];
      }[]
    >(`${server().baseUrl}/category/v1/category`);
    const store = new CategoryStore();
    await store.refresh();
    // Repeats the store's filter on the raw records, so the test does not depend on which
    // categories the server holds.
    const shown = raw.filter((category) => category.status && category.products.length > 0);
    expect(store.titleList.map((title) => title.id)).toEqual(shown.map((category) => category.id));
    expect(store.productList.map((section) => section.id)).toEqual(shown.map((category) => category.id));
    store.productList.forEach((section, index) => {
      // An odd product takes a row of its own: 5 products give 3 rows.
      expect(section.data).toHaveLength(Math.ceil(shown[index].products.length / 2));
    });
  });

  // Category 4 has a product but no status, which counts as hidden. The missing expiry dates come
  // out as empty texts.
  test('a category of three products has a full row and a row with one product; hidden and empty ones are left out', async () => {
    const stub = await startStubServer({
      '/category/v1/category': [
        200,
        [
          {
            id: 1,
            name: '感冒用药',
            status: 1,
            products: [
              { id: 11, name: 'a', url: 'ua' },
              { id: 12, name: 'b', url: 'ub' },
              { id: 13, name: 'c', url: 'uc' },
            ],
          },
          { id: 2, name: '已隐藏', status: 0, products: [{ id: 21, name: 'd', url: 'ud' }] },
          { id: 3, name: '空分类', status: 1, products: [] },
          { id: 4, name: '无状态', products: [{ id: 41 }] },
        ],
      ],
    });
    setApiBaseUrl(stub.baseUrl);
    const store = new CategoryStore();
    await store.refresh();
    expect(store.titleList).toEqual([{ id: 1, name: '感冒用药' }]);
    expect(store.productList).toEqual([
      {
        id: 1,
        title: '感冒用药',
        data: [
          {
            id_1: 11,
            image_1: 'ua',
            name_1: 'a',
            expired_1: '',
            id_2: 12,
            image_2: 'ub',
            name_2: 'b',
            expired_2: '',
          },
          { id_1: 13, image_1: 'uc', name_1: 'c', expired_1: '' },
        ],
      },
    ]);
    await stub.stop();
  });

  test('updateActiveId changes only for a given, different id; refresh keeps it, reset clears it', async () => {
    const store = new CategoryStore();
    await store.init();
    const [first, second] = store.titleList;
    store.updateActiveId(first.id);
    expect(store.activeId).toBe(first.id);
    // Undefined and the empty text both decode to 0, which the store takes for no choice.
    store.updateActiveId(undefined);
    store.updateActiveId('');
    expect(store.activeId).toBe(first.id);
    // A numeric text is accepted, but the store keeps the number.
    store.updateActiveId(String(second.id));
    expect(store.activeId).toBe(second.id);
    await store.refresh();
    expect(store.activeId).toBe(second.id);
    store.reset();
    expect([store.list, store.activeId]).toEqual([[], null]);
  });
});
