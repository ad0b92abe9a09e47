/*
 * Checks that IssueStore shows only the questions switched on, with ids as text, and keeps its
 * list when a load fails. The first group compares the store with the reference server's own
 * answer, the second feeds it stub answers of odd shapes. All of it runs as a guest.
 */
import { setApiBaseUrl } from '../config';
import { withReferenceServer } from '../testing/fixtures';
import { getJson, startStubServer } from '../testing/http';
import { asGuest } from '../testing/session';
import { IssueStore } from './IssueStore';

jest.setTimeout(40_000);

describe('IssueStore against the reference server', () => {
  const fixture = withReferenceServer();
  beforeAll(asGuest);

  test('refresh keeps the questions switched on, in server order, with text ids; init asks once', async () => {
    // Read from the server directly, not through the proxy, so this request is not counted among
    // those the store sent.
    const served = await getJson<{ id: number; question: string; answer: string; status: boolean }[]>(
      `${fixture.server.baseUrl}/issue/v1/issue`,
    );
    const store = new IssueStore();
    await store.init();
    await store.init();
    expect(fixture.sent('/issue/v1/issue')).toHaveLength(1);
    const shown = served.filter((issue) => issue.status);
    // Makes sure the seed has a question switched off; without one the filter would not be tested.
    expect(shown.length).toBeLessThan(served.length);
    expect(store.list).toEqual(
      shown.map((issue) => ({ id: String(issue.id), question: issue.question, answer: issue.answer })),
    );
    store.reset();
    expect(store.list).toEqual([]);
  });
});

describe('IssueStore with unusual answers', () => {
  beforeAll(asGuest);
  afterEach(() => setApiBaseUrl(null));

  // status counts by truthiness: 1 keeps row 3, whose id becomes '3', while 0 and a missing status
  // drop the row.
  test.each([
    ['no list', {}, []],
    [
      'a row without id or status',
      [{ question: 'q' }, { id: 3, question: 'q3', answer: 'a3', status: 1 }, { id: 4, status: 0 }],
      [{ id: '3', question: 'q3', answer: 'a3' }],
    ],
  ])('%s', async (_name, body, expected) => {
    const stub = await startStubServer({ '/issue/v1/issue': [200, body] });
    const store = new IssueStore();
    await store.refresh();
    expect(store.list).toEqual(expected);
    await stub.stop();
  });

  test('a failed load rejects and keeps the list', async () => {
    const stub = await startStubServer({ '/issue/v1/issue': [500, { code: 10500 }] });
    // Puts a row in place without a request. refresh assigns the list only after its answer, so
    // the failure leaves this row alone.
    const store = Object.assign(new IssueStore(), { list: [{ id: '1', question: 'q', answer: 'a' }] });
    await expect(store.refresh()).rejects.toBeDefined();
    expect(store.list).toHaveLength(1);
    await stub.stop();
  });
});
