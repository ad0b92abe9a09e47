/*
 * Drives the useCustomerOrders hook against a local recording proxy and checks which pages it asks
 * for and which orders it ends up holding. customerWith builds the proxy, can hold its answers
 * back, and lists the page numbers requested so far. The tests start loads inside act, wait with
 * settle until the hook's flags come to rest, then compare the recorded pages with the list.
 * Holding answers is what lets a test overlap a refresh with a load in a known order.
 */
import { act, renderHook } from '@testing-library/react-native';
import { setApiBaseUrl } from '../../config';
import { startRecordingProxy, type RecordedRequest, type RecordingProxy } from '../../testing/http';
import { settle } from '../../testing/screens';
import { asGuest } from '../../testing/session';
import { useCustomerOrders } from './useCustomerOrders';

jest.setTimeout(40_000);

const ACCOUNT = 7;

/**
 * The host is a dummy base: a recorded url may be just a path, which URL cannot parse alone. The
 * result is a string, or null when the query has no page.
 */
const pageOf = (request: RecordedRequest) => new URL(request.url, 'http://x').searchParams.get('page');

// A customer with `total` orders, sent in pages of ten; each answer waits until `release` is called when held.
async function customerWith(total: number, { hold = false } = {}) {
  // Resolvers of the requests being held, in the order they came in.
  const waiting: (() => void)[] = [];
  const proxy: RecordingProxy = await startRecordingProxy(async (request) => {
    if (hold) await new Promise<void>((resolve) => waiting.push(resolve));
    const page = Number(pageOf(request));
    // With 11 orders, page 1 gives min(10, 11) = 10 rows and page 2 gives min(10, 1) = 1. Page 3
    // would come to -9, which max turns into an empty page.
    const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
    const data = Array.from({ length: count }, (_, index) => ({
      id: (page - 1) * 10 + index + 1,
      status: 101,
    }));
    return { body: { total, data } };
  });
  // splice(0) empties the queue as it hands the resolvers over, so a later release answers just
  // the requests that arrived since this one.
  const release = () => waiting.splice(0).forEach((resolve) => resolve());
  return { proxy, release, pages: () => proxy.requests.map(pageOf) };
}

beforeAll(asGuest);
afterEach(() => setApiBaseUrl(null));

describe('a customer order tab', () => {
  // Ten orders fill page 1 exactly, so neither call to loadMore may send a request. With eleven,
  // the first call fetches page 2 with its single order and the second finds the list ended.
  test.each([
    [10, ['1']],
    [11, ['1', '2']],
  ])('with %i orders, reaching the end twice asks for pages %p', async (total, expected) => {
    const { proxy, pages } = await customerWith(total);
    const { result } = renderHook(() => useCustomerOrders(ACCOUNT, 2));
    act(() => result.current.refresh());
    await settle(() => result.current.settled);
    act(() => result.current.loadMore());
    await settle(() => !result.current.loadingMore);
    act(() => result.current.loadMore());
    await settle(() => !result.current.loadingMore);
    expect(pages()).toEqual(expected);
    expect(result.current.orders).toHaveLength(total);
    const query = new URL(proxy.requests[0]?.url ?? '', 'http://x').searchParams;
    expect([query.get('account_id'), query.get('type'), query.get('limit')]).toEqual([
      String(ACCOUNT),
      '2',
      '10',
    ]);
    await proxy.stop();
  });

  test('no load starts while the refresh or another load runs; a page asked before a refresh is dropped', async () => {
    const { proxy, release, pages } = await customerWith(35, { hold: true });
    const { result } = renderHook(() => useCustomerOrders(ACCOUNT, 0));
    act(() => result.current.refresh());
    // Called while page 1 is still held: it must be refused, which the single recorded request and
    // the untouched countBefore below confirm.
    act(() => result.current.loadMore());
    await proxy.whenRecorded((requests) => requests.length === 1);
    act(() => release());
    await settle(() => !result.current.refreshing);
    expect(result.current.countBefore).toBe(0);

    // Both calls run in one act, before the hook renders again, so the second is turned away by a
    // live check of the running load and not by a rendered flag.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await proxy.whenRecorded((requests) => requests.length === 2);
    // countBefore is set when the load starts, so it already reads 10 while page 2 is still held.
    expect(result.current.countBefore).toBe(10);
    // A pull while page 2 is on its way: page 2 lands after it and is dropped.
    act(() => result.current.refresh());
    await proxy.whenRecorded((requests) => requests.length === 3);
    // One release answers two held requests, the old page 2 and the new page 1.
    act(() => release());
    await settle(() => !result.current.refreshing && !result.current.loadingMore);
    expect(pages()).toEqual(['1', '2', '1']);
    // Had the stale page 2 been appended, the ids would run on to 20.
    expect(result.current.orders.map((order) => order.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

    // The next end asks for page 2 again.
    act(() => result.current.loadMore());
    await proxy.whenRecorded((requests) => requests.length === 4);
    act(() => release());
    await settle(() => !result.current.loadingMore);
    expect(pages().at(-1)).toBe('2');
    expect(result.current.orders).toHaveLength(20);
    await proxy.stop();
  });

  test('a failed page keeps the list and may be asked again', async () => {
    // The handler reads this flag at each request, so flipping it changes the answers from then on
    // without a new proxy.
    let fail = false;
    const proxy = await startRecordingProxy((request) =>
      fail
        ? { status: 500, body: { code: 10500 } }
        : { body: { total: 15, data: [{ id: Number(pageOf(request)), status: 401 }] } },
    );
    // Keeps the expected failure out of the test output and gives the test a way to see it, since
    // the hook catches a failed page and passes nothing to the caller.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result } = renderHook(() => useCustomerOrders(ACCOUNT, 4));
    act(() => result.current.refresh());
    await settle(() => result.current.settled);
    fail = true;
    act(() => result.current.loadMore());
    await settle(() => logged.mock.calls.some(([tag]) => tag === '[customer-orders-err]'));
    await settle(() => !result.current.loadingMore);
    expect(result.current.orders).toHaveLength(1);
    fail = false;
    act(() => result.current.loadMore());
    await settle(() => result.current.orders.length === 2);
    // The second '2' shows that a failed load does not move the cursor on: the retry asks for the
    // same page and skips none.
    expect(proxy.requests.map(pageOf)).toEqual(['1', '2', '2']);
    logged.mockRestore();
    await proxy.stop();
  });
});
