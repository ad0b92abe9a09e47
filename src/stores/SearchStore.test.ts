/*
 * Runs SearchStore against a live reference server and checks its paging, its history and its
 * reset. Expected totals are asked of the same server over plain HTTP, so the assertions follow
 * its catalogue instead of fixed counts. Each test builds its own store, and AsyncStorage is
 * emptied before each one because the history outlives a store. Calls left unawaited are
 * deliberate: they show what the store holds, or drops, while a request is still running.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ServiceApi } from '../api/serviceApi';
import { setApiBaseUrl } from '../config';
import { LocalStore } from '../utils/localStore';
import { getJson } from '../testing/http';
import { guestServerForFile } from '../testing/fixtures';
import { SearchStore } from './SearchStore';

jest.setTimeout(40_000);

/**
 * Needs a port on which nothing listens, so that requests fail to connect while the reference
 * server keeps running.
 */
const DEAD_SERVER = 'http://127.0.0.1:9';

/**
 * Reads only `total`, so a page of one item is enough. Going around SearchStore keeps the expected
 * number independent of the code under test.
 */
async function totalFor(baseUrl: string, word: string): Promise<number> {
  const query = new URLSearchParams({ content: word, page: '1', limit: '1', is_paged: 'true' });
  const body = await getJson<{ total: number }>(`${baseUrl}/search/v1/search?${query}`);
  return body.total;
}

describe('SearchStore against the reference server', () => {
  const server = guestServerForFile();
  let broad: string;

  beforeAll(async () => {
    // A word that matches many pages, and one that matches a single page.
    broad = (await totalFor(server().baseUrl, '片')) > 30 ? '片' : '胶囊';
  });
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  test('search loads the first page, stores the word, and load appends the next pages', async () => {
    const total = await totalFor(server().baseUrl, broad);
    // The fallback word is not measured in beforeAll, so its size is checked here. With more than
    // 20 matches, pages one and two are both full and the first page cannot be the last.
    expect(total).toBeGreaterThan(20);
    const store = new SearchStore();
    await store.search(broad);
    expect(store.result).toHaveLength(10);
    // `page` is the next page to ask for: 2 after the first load, 3 after the second.
    expect([store.page, store.isEnd]).toEqual([2, false]);
    expect(store.list).toEqual([broad]);
    await store.load(broad);
    expect(store.result).toHaveLength(20);
    // Twenty distinct ids show that page two was appended, not page one loaded twice.
    expect(new Set(store.result.map((product) => product.id)).size).toBe(20);
    expect(store.page).toBe(3);
  });

  test('a search with at most 10 matches ends after its first page', async () => {
    const store = new SearchStore();
    await store.search(broad);
    let name = '';
    let total = 0;
    // Tries the specification and name of each loaded card until one matches at most 10 products.
    // If none does, the last total is above 10 and the assertion after the loop fails.
    for (const candidate of store.result.flatMap((product) => [product.specification, product.name])) {
      total = await totalFor(server().baseUrl, candidate);
      name = candidate;
      if (total <= 10) break;
    }
    expect(total).toBeLessThanOrEqual(10);
    await store.search(name);
    expect(store.result).toHaveLength(total);
    expect(store.isEnd).toBe(true);
    await store.search('不存在的药品名称');
    expect([store.result, store.isEnd]).toEqual([[], true]);
  });

  test('a new search keeps the previous cards until its first page replaces them', async () => {
    const store = new SearchStore();
    await store.search(broad);
    const previous = store.result;
    // Not awaited, so the next assertion sees the store between the start of the search and its
    // answer.
    const fresh = store.search('不存在的药品名称');
    expect([store.settled, store.result]).toEqual([false, previous]);
    await fresh;
    expect([store.settled, store.result]).toEqual([true, []]);
  });

  test('a new search starts over, and a late page of the previous search is dropped', async () => {
    const store = new SearchStore();
    await store.search(broad);
    // Both requests are in flight together. Whichever answer comes first, only the new search may
    // count: no cards, and `page` at 2 after its single page.
    const late = store.load(broad);
    const fresh = store.search('不存在的药品名称');
    await Promise.all([late, fresh]);
    expect(store.result).toEqual([]);
    expect(store.page).toBe(2);
  });

  test('a failed later page leaves page as it was; a failed first page leaves the history alone', async () => {
    const store = new SearchStore();
    await store.search(broad);
    setApiBaseUrl(DEAD_SERVER);
    await expect(store.load(broad)).rejects.toBeDefined();
    expect([store.page, store.result.length]).toEqual([2, 10]);
    await expect(store.search('阿莫西林')).rejects.toBeDefined();
    // `search` writes the word to the history only after its first page has loaded, so the failed
    // word reaches neither the list nor the storage.
    expect(store.result).toEqual([]);
    expect(store.list).toEqual([broad]);
    expect(await LocalStore.getLocalSearchWords()).toEqual([broad]);

    setApiBaseUrl(server().baseUrl);
    await store.search(broad);
    // The spy still calls the real method. It is set after the first page, so the call it records
    // is the one for page 2.
    const search = jest.spyOn(ServiceApi.search, 'search');
    await store.load(broad);
    expect(search).toHaveBeenCalledWith({ content: broad, page: 2, limit: 10, is_paged: true });
  });

  test('the history keeps ten words, newest first, and moves a repeated word to the front', async () => {
    const store = new SearchStore();
    const words = Array.from({ length: 11 }, (_, index) => `词${index}`);
    for (const word of words) await store.search(word);
    // Eleven words go in, 词0 to 词10; 词0 falls out and the list runs from 词10 down to 词1.
    expect(store.list).toEqual(words.slice(1).reverse());
    await store.search('词5');
    expect(store.list[0]).toBe('词5');
    expect(store.list).toHaveLength(10);
    expect(store.list.filter((word) => word === '词5')).toHaveLength(1);
  });

  test('init reads the stored words once; clear removes them; reset empties the store', async () => {
    // Written to storage before the store exists, so `init` can only get the word by reading it
    // back.
    await LocalStore.setLocalSearchWord('布洛芬');
    const store = new SearchStore();
    await store.init();
    expect(store.list).toEqual(['布洛芬']);
    await store.clear();
    expect(store.list).toEqual([]);
    expect(await LocalStore.getLocalSearchWords()).toEqual([]);

    await store.search(broad);
    store.reset();
    expect([store.list, store.result, store.page, store.limit, store.isEnd]).toEqual([[], [], 1, 10, false]);
  });
});
