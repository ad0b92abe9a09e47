/*
 * Runs BannerStore against the server from guestServerForFile and, for answers that server would
 * not give, against a stub with a fixed body or status. The expected list is built from the raw
 * JSON, so the path from HTTP answer through decoding and filtering to the store's entries is
 * covered in one go. Tests that need a stub point the API base URL at it before they refresh.
 */
import { ServiceApi } from '../api/serviceApi';
import { setApiBaseUrl } from '../config';
import { BannerStore } from './BannerStore';
import { getJson, startStubServer } from '../testing/http';
import { guestServerForFile } from '../testing/fixtures';

jest.setTimeout(40_000);

describe('BannerStore', () => {
  const server = guestServerForFile();
  afterEach(() => jest.restoreAllMocks());

  test('refresh keeps the active banners in server order, mapped to entries of four types', async () => {
    const raw = await getJson<
      {
        id: number;
        name: string;
        url: string;
        type: string;
        value_id: number;
        status: number | boolean;
      }[]
    >(`${server().baseUrl}/banner/v1/banner`);
    const store = new BannerStore();
    await store.refresh();
    // The filter is by truthiness because status may arrive as a number or a boolean.
    const active = raw.filter((banner) => banner.status);
    expect(store.list).toEqual(
      active.map((banner) => ({
        id: banner.id,
        name: banner.name,
        image: banner.url,
        type: banner.type,
        value: banner.value_id,
      })),
    );
    // Fails both when an active banner has a fifth type and when one of these four is absent.
    expect(new Set(store.list.map((entry) => entry.type))).toEqual(
      new Set(['product', 'division', 'subject', 'category']),
    );
  });

  test('init asks only while the list is empty; reset empties it', async () => {
    const store = new BannerStore();
    await store.init();
    const list = jest.spyOn(ServiceApi.banner, 'list');
    // This only proves something because the first init left a non-empty list; an empty one would
    // be asked for again.
    await store.init();
    expect(list).not.toHaveBeenCalled();
    store.reset();
    expect(store.list).toEqual([]);
  });

  test.each([
    ['no body', undefined, []],
    ['an object instead of a list', { data: [] }, []],
    [
      'inactive, statusless and id-less entries',
      [
        { id: 1, url: 'a', type: 'product', value_id: 3, status: 1 },
        { id: 2, url: 'b', type: 'product', value_id: 4, status: 0 },
        { id: 3, url: 'c', type: 'division', value_id: 5 },
        { url: 'd', type: 'subject', status: true },
        { id: 5, status: true },
      ],
      [
        { id: 1, name: '', image: 'a', type: 'product', value: 3 },
        { id: 5, name: '', image: '', type: '', value: null },
      ],
    ],
  ])('an answer with %s gives what can be used', async (_case, body, expected) => {
    const stub = await startStubServer({ '/banner/v1/banner': [200, body] });
    setApiBaseUrl(stub.baseUrl);
    const store = new BannerStore();
    await store.refresh();
    expect(store.list).toEqual(expected);
    await stub.stop();
  });

  test('a failed refresh keeps the old list and passes the failure on', async () => {
    const store = new BannerStore();
    await store.refresh();
    const before = store.list;
    const stub = await startStubServer({ '/banner/v1/banner': [500, { code: 10500 }] });
    setApiBaseUrl(stub.baseUrl);
    await expect(store.refresh()).rejects.toMatchObject({ response: { status: 500 } });
    // toBe compares the reference: the list is assigned only after the answer has arrived, so a
    // failure leaves the very same array.
    expect(store.list).toBe(before);
    await stub.stop();
  });
});
