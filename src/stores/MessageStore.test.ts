/*
 * Checks that the message list and the unread count stay in step, both in the store and on the
 * server. The tests in the describe block share one server and one signed-in buyer, so their order
 * matters: the one that reads everything runs last, because the one before it needs an unread
 * message. The final test uses a stub server to fix the count.
 */
import { setApiBaseUrl } from '../config';
import { startServer, startStubServer, type RunningServer } from '../testing/http';
import { BUYER, signInAs } from '../testing/session';
import { MessageStore } from './MessageStore';

jest.setTimeout(40_000);

describe('MessageStore against the reference server', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer();
    await signInAs(BUYER);
  });
  // The optional call covers a server that failed to start, where the variable is still unset.
  afterAll(() => server?.stop());
  beforeEach(() => setApiBaseUrl(server.baseUrl));

  // A fresh store has no count of its own, so the number it returns comes from the server.
  const serverUnread = async (): Promise<number> => {
    const store = new MessageStore();
    await store.refreshUnread();
    return store.unread;
  };

  test('pages newest first, in pages of 20, with the unread count the badges show', async () => {
    const store = new MessageStore();
    await store.refresh();
    await store.refreshUnread();
    expect(store.list.length).toBeGreaterThan(0);
    expect(store.list.length).toBeLessThanOrEqual(20);
    const ids = store.list.map((message) => message.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The two agree only while no unread message lies beyond the first page.
    expect(store.unread).toBe(store.list.filter((message) => !message.read).length);
    for (const message of store.list) expect(message.order_id).toBeGreaterThan(0);
  });

  test('opening an unread message reads it here and on the server; a read one asks nothing', async () => {
    const store = new MessageStore();
    await store.refresh();
    await store.refreshUnread();
    const before = store.unread;
    const unread = store.list.find((message) => !message.read);
    if (!unread) throw new Error('the seed gives the buyer unread messages');
    await store.markRead(unread);
    expect(store.list.find((message) => message.id === unread.id)?.read).toBe(true);
    expect(store.unread).toBe(before - 1);
    expect(await serverUnread()).toBe(before - 1);
    // A copy already marked read returns early. Without that check the count would drop a second
    // time, to before - 2.
    await store.markRead({ ...unread, read: true });
    expect(store.unread).toBe(before - 1);
  });

  test('"全部已读" reads every message, here and on the server', async () => {
    const store = new MessageStore();
    await store.refresh();
    await store.readAll();
    expect(store.unread).toBe(0);
    expect(store.list.every((message) => message.read)).toBe(true);
    expect(await serverUnread()).toBe(0);
  });
});

test('a count that lands after a reset (another account) is dropped', async () => {
  const stub = await startStubServer({ '/message/v1/unread': [200, { count: 7 }] });
  try {
    setApiBaseUrl(stub.baseUrl);
    const store = new MessageStore();
    await store.refreshUnread();
    expect(store.unread).toBe(7);
    // This request remembers the generation it started in. The reset raises it before the answer
    // lands, so the 7 is ignored and the count stays 0.
    const late = store.refreshUnread();
    store.reset();
    await late;
    expect(store.unread).toBe(0);
  } finally {
    await stub.stop();
  }
});
