/*
 * Checks the address store's loading, ordering, edits and failure handling. The first group runs
 * against a reference server behind a recording proxy, so a test can look both at what the store
 * holds and at what it sent. The second group points the API at small stub servers to produce
 * answers outside the normal run. Signing in comes before each test, as the address requests
 * belong to an account.
 */
import { ServiceApi } from '../api/serviceApi';
import type { AddressFields, AddressRecord } from '../api/types';
import { setApiBaseUrl } from '../config';
import { withReferenceServer } from '../testing/fixtures';
import { startRecordingProxy, startStubServer } from '../testing/http';
import { BUYER, signInAs } from '../testing/session';
import { AddressStore } from './AddressStore';

// Real HTTP requests can outlast Jest's default of five seconds.
jest.setTimeout(40_000);

const fixture = withReferenceServer();

beforeEach(() => signInAs(BUYER));
afterEach(() => jest.restoreAllMocks());

/**
 * Turns a stored record back into the fields a request takes, leaving out the id. The default mark
 * is not copied from the record but set by the argument, 0 unless given.
 */
const fieldsOf = (record: AddressRecord, isDefault: 0 | 1 = 0): AddressFields => ({
  consignee: record.consignee,
  mobile: record.mobile,
  province: record.province,
  city: record.city,
  county: record.county,
  code: record.code,
  detail: record.detail,
  is_default: isDefault,
});

/**
 * A complete address the server accepts; the refusal test spoils its code to get a rejection.
 */
const NEW_ADDRESS: AddressFields = {
  consignee: '赵敏',
  mobile: '13511112222',
  province: '北京市',
  city: '北京市',
  county: '东城区',
  code: '110101',
  detail: '东直门内大街1号',
  is_default: 0,
};

/**
 * Reads the unsorted list and returns the id of each marked record, so a result of two ids reveals
 * a second default.
 */
const defaults = (store: AddressStore) => store.list.filter((record) => record.is_default).map((r) => r.id);

describe('the address book against the reference server', () => {
  test('one request of the first page with is_paged false; the default first, the rest in server order', async () => {
    const store = new AddressStore();
    await store.init();
    // The second init must send nothing, which the single recorded request below confirms.
    await store.init();
    const lists = fixture.sent('/address/v1/address', 'GET');
    expect(lists).toHaveLength(1);
    // The base address is there just to let URL parse a relative path. Comparing the whole query
    // also fixes the order of the parameters.
    expect(new URL(lists[0].url, 'http://x').searchParams.toString()).toBe('is_paged=false&page=1&limit=10');
    expect(store.list.length).toBeGreaterThanOrEqual(3);
    // The page number has moved on to 2, yet the end is reached: this one answer counts as the
    // whole book.
    expect([store.page, store.isEnd, store.settled]).toEqual([2, true, true]);

    // Make the third address the default: it is listed first, the others keep the server's order.
    const [first, second, third] = store.list;
    await store.setDefault(third.id, fieldsOf(third));
    // With a server order of a, b, c, d and c made the default, the expected order is c, a, b, d.
    // The tail is read from the list itself, which setDefault leaves in server order.
    expect(store.sortedList.map((record) => record.id)).toEqual([
      third.id,
      first.id,
      second.id,
      ...store.list.slice(3).map((record) => record.id),
    ]);
    // Loading past the end is a rejection, not a silent empty page.
    await expect(store.load()).rejects.toThrow('到底了');
  });

  test('setDefault sends the row with is_default 1 and clears the old default locally', async () => {
    const store = new AddressStore();
    await store.refresh();
    const [oldDefault] = store.sortedList;
    const other = store.sortedList[1];
    expect(oldDefault.is_default).toBe(1);
    // Forgets the requests of the refresh, so what is found next comes from setDefault alone.
    fixture.proxy.requests.length = 0;

    await store.setDefault(other.id, fieldsOf(other));
    const [sent] = fixture.sent(`/address/v1/address/${other.id}`, 'PUT');
    // The row was passed with is_default 0 and arrives with 1, so it is the store that sets the
    // mark.
    expect(JSON.parse(sent.body)).toEqual(fieldsOf(other, 1));
    // No refresh has run yet: the old mark was removed in the local list.
    expect(defaults(store)).toEqual([other.id]);
    expect(store.sortedList[0].id).toBe(other.id);

    // The server agrees: a fresh read shows the same single default.
    const reread = new AddressStore();
    await reread.refresh();
    expect(defaults(reread)).toEqual([other.id]);
  });

  test('edit replaces only the edited record; a new default leaves the old mark until the next refresh', async () => {
    const store = new AddressStore();
    await store.refresh();
    const [oldDefault, target] = store.sortedList;
    // Unlike setDefault, edit sends the fields as given, here with the mark already at 1.
    await store.edit(target.id, { ...fieldsOf(target, 1), detail: '改过的地址' });
    expect(store.list.find((record) => record.id === target.id)?.detail).toBe('改过的地址');
    // Two records are marked at this point. Both sides are sorted because the order of the ids
    // does not matter here.
    expect(defaults(store).sort()).toEqual([oldDefault.id, target.id].sort());
    // The server keeps a single default, so rereading drops the old mark.
    await store.refresh();
    expect(defaults(store)).toEqual([target.id]);
  });

  test('add reads the book again; remove takes the record out; another account sees none of it', async () => {
    const store = new AddressStore();
    await store.refresh();
    const before = store.list.length;
    await store.add(NEW_ADDRESS);
    expect(store.list).toHaveLength(before + 1);
    const added = store.list.find((record) => record.detail === NEW_ADDRESS.detail);
    // The id is assigned by the server, so just its type is checked.
    expect(added).toEqual(expect.objectContaining({ ...NEW_ADDRESS, id: expect.any(Number) }));

    await store.remove(added!.id);
    expect(store.list.map((record) => record.id)).not.toContain(added!.id);
    // Asks the API directly, past the store, to show that the record is gone on the server and not
    // just from the local list.
    const { data } = await ServiceApi.address.list(1, 10);
    expect(data.map((record) => record.id)).not.toContain(added!.id);
  });

  test('a refused add, edit or remove changes nothing and passes the failure on', async () => {
    const store = new AddressStore();
    await store.refresh();
    // A text snapshot cannot change along with the list, as a kept reference would if the store
    // altered records in place.
    const before = JSON.stringify(store.list);
    const [record] = store.list;
    // Each of the three calls fails for a different reason: an empty code, a county the server
    // does not accept, and an id that is not in the book.
    await expect(store.add({ ...NEW_ADDRESS, code: '' })).rejects.toBeDefined();
    await expect(store.edit(record.id, { ...fieldsOf(record), county: '不存在区' })).rejects.toBeDefined();
    await expect(store.remove(999999)).rejects.toBeDefined();
    expect(JSON.stringify(store.list)).toBe(before);
  });

  test('reset empties the book and drops a page still in flight', async () => {
    const store = new AddressStore();
    // Deliberately not awaited, so that the reset below falls while the request is under way.
    const load = store.refresh();
    store.reset();
    // The late answer has arrived by now; without a guard in the store it would fill the emptied
    // list and move the page to 2.
    await load;
    expect([store.list, store.page, store.limit, store.isEnd, store.settled]).toEqual([
      [],
      1,
      10,
      false,
      false,
    ]);
  });
});

describe('unusual answers', () => {
  test('an edit answered with something other than the record reads the book again instead of storing it', async () => {
    const record = { ...NEW_ADDRESS, id: 7, is_default: 0 };
    // The list path answers with a proper record, while the path of the single record gives an
    // object with no address fields.
    const stub = await startStubServer({
      '/address/v1/address/7': [200, { unexpected: true }],
      '/address/v1/address': [200, { total: 1, data: [{ ...record, detail: '服务器上的地址' }] }],
    });
    setApiBaseUrl(stub.baseUrl);
    const store = new AddressStore();
    await store.refresh();
    // The update gets the odd object as its answer. Had the store kept it, the record with id 7
    // would be lost from the list.
    await store.setDefault(7, fieldsOf(store.list[0]));
    expect(store.list).toEqual([expect.objectContaining({ id: 7, detail: '服务器上的地址' })]);
    await stub.stop();
  });

  test('an add the server took resolves even when the reread of the book fails', async () => {
    // Just the POST succeeds; any other method gets a 500, which makes the reread fail.
    const stub = await startRecordingProxy((request) =>
      request.method === 'POST'
        ? { body: { ...NEW_ADDRESS, id: 8 } }
        : { status: 500, body: { code: 10500 } },
    );
    setApiBaseUrl(stub.baseUrl);
    const store = new AddressStore();
    // A rejection here would tell the caller that the address was not saved, although the server
    // took it.
    await expect(store.add(NEW_ADDRESS)).resolves.toBeUndefined();
    // The GET after the POST proves that the reread was attempted and its failure swallowed, not
    // skipped.
    expect(stub.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
    await stub.stop();
  });

  test('records without an id are left out; missing region names stay empty texts', async () => {
    // The total says 2, but the first record has no id, without which it could not be edited or
    // removed.
    const stub = await startStubServer({
      '/address/v1/address': [
        200,
        { total: 2, data: [{ consignee: '无编号' }, { id: 3, consignee: '张三' }] },
      ],
    });
    setApiBaseUrl(stub.baseUrl);
    const store = new AddressStore();
    await store.refresh();
    // One record remains, and its absent region names have become empty strings, so code that
    // joins them prints no undefined.
    expect(store.sortedList).toEqual([
      expect.objectContaining({ id: 3, province: '', city: '', county: '' }),
    ]);
    await stub.stop();
  });
});
