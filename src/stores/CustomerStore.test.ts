/*
 * Checks the paging of CustomerStore: which page each call asks for, which rows stay on show and
 * what is left after a failure. The first group signs in as a salesman and reads the recorded
 * requests back through `asked`, so a test can compare the pages sent with the rows held. The
 * second group replaces the server with stubs that answer in unexpected shapes. Throughout, `page`
 * is the next page to ask for, not the last one loaded.
 */
import { setApiBaseUrl } from '../config';
import { withReferenceServer } from '../testing/fixtures';
import { startStubServer } from '../testing/http';
import { SALESMAN, signInAs } from '../testing/session';
import { CustomerStore } from './CustomerStore';

jest.setTimeout(40_000);

/**
 * A loopback port where nothing is expected to listen, so requests fail without an answer.
 */
const DEAD_SERVER = 'http://127.0.0.1:9';

describe('CustomerStore against the reference server', () => {
  const fixture = withReferenceServer();
  // The paging and search fields of each customer request, in order.
  const asked = () =>
    fixture.sent('/salesman/v1/account', 'GET').map((request) => {
      // The recorded url is only a path, which URL cannot parse alone; the base is a filler and
      // its host is never used.
      const query = new URL(request.url, 'http://x').searchParams;
      return { page: query.get('page'), limit: query.get('limit'), search: query.get('search') };
    });

  beforeEach(async () => {
    await signInAs(SALESMAN);
    // Emptied after the sign-in, so `asked` sees only what the test itself sends.
    fixture.proxy.requests.length = 0;
  });

  test('45 customers come in pages of 20; after three isEnded holds and load asks nothing more', async () => {
    const store = new CustomerStore();
    await store.init();
    const seen = [[store.list.length, store.isEnded]];
    // isEnded compares (page - 1) × 20 with the total of 45: after one page 20, after two 40,
    // after three 60, which ends the loop.
    while (!store.isEnded) {
      await store.load();
      seen.push([store.list.length, store.isEnded]);
    }
    expect(store.total).toBe(45);
    expect(seen).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ]);
    await expect(store.load()).rejects.toThrow('到底了');
    expect(asked().map(({ page }) => page)).toEqual(['1', '2', '3']);
    // Distinct ids show that no page repeated a row of another.
    expect(new Set(store.list.map((customer) => customer.id)).size).toBe(45);
  });

  test('init keeps a loaded list; refresh after two pages shows page 1 again and the next load asks for page 2', async () => {
    const store = new CustomerStore();
    await store.refresh();
    await store.load();
    await store.init();
    expect(asked()).toHaveLength(2);
    await store.refresh();
    // Page 2 here means that page 1 is on show and page 2 comes next.
    expect([store.list.length, store.page]).toEqual([20, 2]);
    await store.load();
    expect(asked().map(({ page }) => page)).toEqual(['1', '2', '1', '2']);
  });

  test('search replaces the list; a new text at the end of the list asks its next page and keeps the rows', async () => {
    const store = new CustomerStore();
    await store.search('药房');
    const found = store.list.length;
    expect(store.total).toBe(found);
    expect(store.list.every((customer) => customer.nickname.includes('药房'))).toBe(true);
    await store.refresh();
    const firstRows = store.list.map((customer) => customer.id);
    // load only passes the text on and does not restart the paging, so this asks page 2 of the new
    // search and appends it to rows of the old one. A caller who wants a clean result uses search.
    await store.load('诊所');
    expect(store.list.slice(0, 20).map((customer) => customer.id)).toEqual(firstRows);
    expect(asked().at(-1)).toEqual({ page: '2', limit: '20', search: '诊所' });
  });

  test.each(["' OR 1=1 --", '<b>康</b>', '100%_'])(
    'the search text %p goes as text and finds nothing',
    async (text) => {
      const store = new CustomerStore();
      await store.search(text);
      // With a total of 0, isEnded is true whatever the page, so an empty result never invites
      // another load.
      expect([store.total, store.list, store.isEnded]).toEqual([0, [], true]);
      expect(asked()[0]?.search).toBe(text);
    },
  );

  test('a page still on its way when a refresh starts is dropped', async () => {
    const store = new CustomerStore();
    await store.refresh();
    const late = store.load();
    await store.refresh();
    // The dropped page still fulfils; had its rows been kept, the list would hold more than 20.
    await late;
    expect(store.list.map((customer) => customer.id)).toHaveLength(20);
    expect(store.page).toBe(2);
  });

  test('a failed load or refresh changes nothing; the next page still follows the rows on show', async () => {
    const store = new CustomerStore();
    await store.refresh();
    const before = store.list;
    setApiBaseUrl(DEAD_SERVER);
    await expect(store.load()).rejects.toBeDefined();
    await expect(store.refresh()).rejects.toBeDefined();
    await expect(store.search('康')).rejects.toBeDefined();
    // refresh and search both go back to page 1 before asking. On failure they restore page, limit
    // and isEnd, so page is 2 again and the rows on show still match it.
    expect([store.list, store.page, store.total, store.isEnded]).toEqual([before, 2, 45, false]);
    setApiBaseUrl(fixture.proxy.baseUrl);
    await store.load();
    // The failed requests went to the dead address and never reached the recording proxy, so only
    // the two good ones are listed.
    expect(asked().map(({ page }) => page)).toEqual(['1', '2']);
  });

  test('reset empties the list and starts over', async () => {
    const store = new CustomerStore();
    await store.refresh();
    store.reset();
    expect([store.list, store.total, store.page, store.limit]).toEqual([[], 0, 1, 20]);
  });
});

describe('CustomerStore with unusual answers', () => {
  afterEach(() => setApiBaseUrl(null));

  // The last two columns are the expected total and row count. The total is taken as served even
  // when rows are dropped: 3 against one usable row in the second case.
  test.each([
    ['no total', { data: [{ id: 1, nickname: '甲' }] }, 0, 1],
    [
      'rows without id and with wrong types',
      { total: 3, data: [{ nickname: 9 }, { id: 2, status: 'x' }] },
      3,
      1,
    ],
    ['no object at all', 'text', 0, 0],
  ])('%s: no failure, a list of known rows', async (_name, body, total, rows) => {
    const stub = await startStubServer({ '/salesman/v1/account': [200, body] });
    const store = new CustomerStore();
    await store.refresh();
    expect([store.total, store.list.length]).toEqual([total, rows]);
    await stub.stop();
  });
});
