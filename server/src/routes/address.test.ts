/*
 * Drives the address routes through an in-process server: default handling, paging, validation and
 * the separation of accounts. The tests share one server and two accounts, and rows stay between
 * tests, so their order matters: the isolation test uses the address that the first test leaves in
 * the owner's book.
 */
import { BUYER, LHASA, SHANGHAI, signUp } from '../../testing/fixtures';
import { expectOwnRows, expectPagesInSequence } from '../../testing/lists';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import type { TestClient } from '../../testing/client';

let server: InProcessServer;
let owner: TestClient;
let other: TestClient;

beforeAll(async () => {
  server = await startInProcess();
  owner = await signUp(server.client);
  other = await signUp(server.client);
});
afterAll(() => server.stop());

/**
 * Valid as it stands, so a refused request can be put down to its overrides, which are spread last
 * and win.
 */
const address = (overrides: Record<string, unknown> = {}) => ({
  consignee: '李四',
  mobile: '13712345678',
  ...SHANGHAI,
  detail: '世纪大道1号',
  is_default: 0,
  ...overrides,
});
const book = async (client: TestClient) =>
  (await client.get('/address/v1/address', { query: { is_paged: false, page: 1, limit: 10 } })).body;

describe('addresses', () => {
  test('the first address becomes the default; one default at a time; edit answers the record', async () => {
    const first = await owner.post('/address/v1/address', address());
    expect(first.status).toBe(200);
    // The request sent is_default 0 and gets 1 back, because an account's first address is made
    // the default. The key after the spread replaces the 0 from address().
    expect(first.body).toEqual({ id: expect.any(Number), ...address(), is_default: 1 });
    const second = await owner.post(
      '/address/v1/address',
      address({ consignee: '王五', ...LHASA, detail: '北京中路2号' }),
    );
    expect(second.body.is_default).toBe(0);
    const promoted = await owner.put(
      `/address/v1/address/${second.body.id}`,
      address({ consignee: '王五', ...LHASA, detail: '北京中路2号', is_default: 1 }),
    );
    expect(promoted.body).toMatchObject({ id: second.body.id, is_default: 1, province: '西藏自治区' });
    const listed = await book(owner);
    expect(listed.total).toBe(2);
    // Looks for every flagged row, not just the promoted one, to show that the first address lost
    // its flag when the second gained it.
    expect(
      listed.data
        .filter((entry: { is_default: number }) => entry.is_default === 1)
        .map((entry: { id: number }) => entry.id),
    ).toEqual([second.body.id]);

    // Removes the former default, so the promoted address is the one left for the tests below.
    expect((await owner.delete(`/address/v1/address/${first.body.id}`)).status).toBe(200);
    expect((await book(owner)).data.map((entry: { id: number }) => entry.id)).toEqual([second.body.id]);
  });

  test('paged lists answer total and the page', async () => {
    // A fresh account makes the total exactly 3, whatever the other tests have added.
    const client = await signUp(server.client);
    for (let i = 0; i < 3; i++) await client.post('/address/v1/address', address({ detail: `路${i}号` }));
    // With three rows and a limit of 2, page 2 skips two rows and holds the last one, while total
    // still counts all three.
    const page = await client.get('/address/v1/address', { query: { is_paged: true, page: 2, limit: 2 } });
    expect(page.body.total).toBe(3);
    expect(page.body.data).toHaveLength(1);
  });

  // The first two cases are well formed and fail only when compared with the region tree. The
  // other four already break the body schema. Both ways answer 10400.
  test.each([
    ['a county code not in the tree', { code: '999999' }],
    ['names that do not match the code', { county: '黄浦区' }],
    ['an empty consignee', { consignee: '' }],
    ['letters in the phone number', { mobile: 'call me' }],
    ['a default flag of 2', { is_default: 2 }],
    ['a code of the wrong length', { code: '3101' }],
  ])('an address with %s is refused with 10400', async (_name, overrides) => {
    const answer = await owner.post('/address/v1/address', address(overrides));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe(10400);
  });

  test('another account cannot read, edit or delete an address', async () => {
    const mine = (await book(owner)).data[0];
    expect((await book(other)).data).toEqual([]);
    // Another account's address answers 10409, as a missing one does, so the reply does not reveal
    // that the id exists.
    expect((await other.put(`/address/v1/address/${mine.id}`, address())).body.code).toBe(10409);
    expect((await other.delete(`/address/v1/address/${mine.id}`)).body.code).toBe(10409);
    // Compares the whole record, to show that the refused edit and delete changed nothing.
    expect((await book(owner)).data[0]).toEqual(mine);
    // This client carries no token, hence 10408 and not an empty list.
    expect((await server.client.get('/address/v1/address')).body.code).toBe(10408);
  });

  test("the seeded buyer's book: another buyer sees none of it, and page 2 holds the next address", async () => {
    const seeded = server.client.as();
    await seeded.login(BUYER);
    // `other` signed up without adding an address, so its own book is empty.
    await expectOwnRows(seeded, other, '/address/v1/address', { page: 1, limit: 10 });
    await expectPagesInSequence(seeded, '/address/v1/address', {}, 1);
  });
});
