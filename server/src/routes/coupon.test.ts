/*
 * Checks coupon lists by status, and claiming, over HTTP. One in-process server and one logged-in
 * seeded buyer are shared by the tests; those that need an account without claims sign up a new
 * one, because a claim made in one test remains for the next.
 */
import { BUYER, signUp } from '../../testing/fixtures';
import { startInProcess, type InProcessServer } from '../../testing/inProcess';
import { expectOwnRows } from '../../testing/lists';
import type { TestClient } from '../../testing/client';

let server: InProcessServer;
let buyer: TestClient;

beforeAll(async () => {
  server = await startInProcess();
  buyer = server.client.as();
  await buyer.login(BUYER);
});
afterAll(() => server.stop());

/**
 * Status 0 lists claimable coupons, 1 usable, 2 used and -2 expired ones. The status code is
 * dropped here, so the tests for refusals call `get` themselves.
 */
const list = async (client: TestClient, status: number) =>
  (await client.get('/coupon/v1/coupon', { query: { status } })).body;

describe('coupons', () => {
  test('the seeded buyer has coupons in all four statuses, with the fields the cards read', async () => {
    for (const status of [0, 1, 2, -2]) expect((await list(buyer, status)).length).toBeGreaterThan(0);
    const usable = await list(buyer, 1);
    // The exact match fails on a surplus field as well as on a missing one.
    expect(usable[0]).toEqual({
      id: expect.any(Number),
      account_coupon_id: expect.any(Number),
      name: expect.any(String),
      desc: expect.any(String),
      tag: expect.any(String),
      discount: expect.any(Number),
      min: expect.any(Number),
      start_at: expect.any(Number),
      end_at: expect.any(Number),
    });
    // A claimable coupon has no link to the account yet; claiming it is what gives this field a
    // number.
    expect((await list(buyer, 0))[0].account_coupon_id).toBeNull();
  });

  test('claiming moves a coupon from claimable to usable, once', async () => {
    const client = await signUp(server.client);
    const claimable = await list(client, 0);
    expect(await list(client, 1)).toEqual([]);
    const claimed = await client.post('/coupon/v1/coupon', { coupon_id: claimable[0].id });
    expect(claimed.body).toMatchObject({ id: claimable[0].id, account_coupon_id: expect.any(Number) });
    expect((await list(client, 0)).map((coupon: { id: number }) => coupon.id)).not.toContain(claimable[0].id);
    expect((await list(client, 1)).map((coupon: { id: number }) => coupon.id)).toContain(claimable[0].id);
    expect((await client.post('/coupon/v1/coupon', { coupon_id: claimable[0].id })).body.code).toBe(10416);
  });

  test.each([
    ['an unknown coupon', { coupon_id: 999999 }, 10409],
    ['a missing coupon id', {}, 10400],
  ])('claiming %s is refused', async (_name, body, code) => {
    expect((await buyer.post('/coupon/v1/coupon', body)).body.code).toBe(code);
  });

  test('an expired coupon cannot be claimed and a bad status is refused', async () => {
    // The id comes from the seeded buyer's list but a fresh account tries to claim it, so an
    // earlier claim cannot be the reason for 10416.
    const expired = (await list(buyer, -2))[0];
    const fresh = await signUp(server.client);
    expect((await fresh.post('/coupon/v1/coupon', { coupon_id: expired.id })).body.code).toBe(10416);
    expect((await buyer.get('/coupon/v1/coupon', { query: { status: 3 } })).body.code).toBe(10400);
    expect((await server.client.get('/coupon/v1/coupon', { query: { status: 1 } })).body.code).toBe(10408);
  });

  test.each([
    [1, 'usable'],
    [2, 'used'],
    [-2, 'expired'],
  ])("status %i (%s): another buyer sees none of the seeded buyer's coupons", async (status) => {
    await expectOwnRows(buyer, await signUp(server.client), '/coupon/v1/coupon', { status }, (body) => body);
  });

  test('what one buyer claimed stays claimable for every other buyer', async () => {
    const claimedLive = (await list(buyer, 1)).map((coupon: { id: number }) => coupon.id);
    // Without this check an empty list would let the comparison below pass while proving nothing.
    expect(claimedLive.length).toBeGreaterThan(0);
    const claimable = (await list(await signUp(server.client), 0)).map((coupon: { id: number }) => coupon.id);
    expect(claimable).toEqual(expect.arrayContaining(claimedLive));
  });
});
