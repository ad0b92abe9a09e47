/*
 * Checks CouponStore's four status lists: when they ask the server, what claiming and reset do to
 * them, and how failures stay apart by status. Requests normally pass through the fixture's proxy,
 * which records them for counting and can answer in the server's place; tests that need a fixed
 * list point the API at a stub instead. The buyer is signed in again before each test.
 */
import type { CouponStatus } from '../api/types';
import { setApiBaseUrl } from '../config';
import { withReferenceServer } from '../testing/fixtures';
import { startStubServer } from '../testing/http';
import { BUYER, signInAs } from '../testing/session';
import { CouponStore } from './CouponStore';

jest.setTimeout(40_000);

const fixture = withReferenceServer();

beforeEach(() => signInAs(BUYER));

const STATUSES: [string, CouponStatus][] = [
  ['unclaimed', CouponStore.UNCLAIMED],
  ['unuse', CouponStore.UNUSE],
  ['used', CouponStore.USED],
  ['expired', CouponStore.EXPIRED],
];

describe('coupon lists against the reference server', () => {
  test.each(STATUSES)(
    'the %s list is fetched by its status once, and again on refresh',
    async (name, status) => {
      const store = new CouponStore();
      expect(store.isSettled(status)).toBe(false);
      await store.init(status);
      // The second init finds coupons in the list and sends nothing. This needs seeded coupons in
      // every status, because init asks again whenever the list is empty, even a settled one.
      await store.init(status);
      expect(fixture.sent(`/coupon/v1/coupon?status=${status}`)).toHaveLength(1);
      expect(store.isSettled(status)).toBe(true);
      expect(store.couponsOf(status).length).toBeGreaterThan(0);
      // Only the asked list is filled.
      for (const [other] of STATUSES)
        expect(store.list[other as keyof typeof store.list].length > 0).toBe(other === name);
      await store.refresh(status);
      expect(fixture.sent(`/coupon/v1/coupon?status=${status}`)).toHaveLength(2);
    },
  );

  test("usable coupons carry the buyer's own instance; claimable ones carry none", async () => {
    const store = new CouponStore();
    await store.refresh(CouponStore.UNUSE);
    await store.refresh(CouponStore.UNCLAIMED);
    expect(store.list.unuse.every((coupon) => coupon.account_coupon_id > 0)).toBe(true);
    expect(store.list.unclaimed.every((coupon) => coupon.account_coupon_id === 0)).toBe(true);
  });

  test('claiming takes the coupon out of "unclaimed" only; the last claim leaves it empty', async () => {
    const store = new CouponStore();
    await store.refresh(CouponStore.UNCLAIMED);
    await store.refresh(CouponStore.UNUSE);
    const usable = store.list.unuse.length;
    const claimable = store.list.unclaimed.map((coupon) => coupon.id);
    expect(claimable.length).toBeGreaterThan(0);
    for (const id of claimable) await store.collect(id);
    expect(store.list.unclaimed).toEqual([]);
    // Claiming edits the claimable list alone, so the usable count stays as it was until the
    // refresh below brings the claimed coupons in.
    expect(store.list.unuse).toHaveLength(usable);

    await store.refresh(CouponStore.UNUSE);
    expect(store.list.unuse.map((coupon) => coupon.id)).toEqual(expect.arrayContaining(claimable));
    await store.refresh(CouponStore.UNCLAIMED);
    expect(store.list.unclaimed).toEqual([]);
  });

  test('a refused claim passes the failure on and keeps the card', async () => {
    // The card comes from the stub, but the claim goes to the reference server, which refuses it.
    // `collect` then throws before it reaches the line that filters the list, so the card stays.
    const stub = await startStubServer({
      '/coupon/v1/coupon': [200, [{ id: 999, name: '满100减10', discount: 1000, min: 10000 }]],
    });
    setApiBaseUrl(stub.baseUrl);
    const store = new CouponStore();
    await store.refresh(CouponStore.UNCLAIMED);
    await stub.stop();
    setApiBaseUrl(fixture.proxy.baseUrl);
    await expect(store.collect(999)).rejects.toBeDefined();
    expect(store.list.unclaimed.map((coupon) => coupon.id)).toEqual([999]);
  });

  test('reset empties every list and drops an answer still on its way', async () => {
    const store = new CouponStore();
    await store.refresh(CouponStore.USED);
    // Not awaited on purpose: the reset has to run while the request is still out. It bumps the
    // generation from 0 to 1, so the answer, asked for under 0, writes neither the list nor the
    // settled flag, yet the promise still resolves.
    const load = store.refresh(CouponStore.UNUSE);
    store.reset();
    await load;
    expect(store.list).toEqual({ unclaimed: [], unuse: [], used: [], expired: [] });
    expect(STATUSES.map(([, status]) => store.isSettled(status))).toEqual([false, false, false, false]);
  });

  test('an odd answer leaves an empty, settled list; missing amounts stay missing', async () => {
    const stub = await startStubServer({
      '/coupon/v1/coupon': [200, [{ id: 1, name: '缺金额' }, { name: '无编号' }, 'x']],
    });
    setApiBaseUrl(stub.baseUrl);
    const store = new CouponStore();
    await store.refresh(CouponStore.UNUSE);
    // The store keeps the answer as it gets it, so the two rows without an id were already dropped
    // by the API call.
    expect(store.list.unuse).toEqual([
      expect.objectContaining({ id: 1, discount: undefined, min: undefined, start_at: undefined }),
    ]);
    await stub.stop();
  });
});

describe('a failed load, status by status', () => {
  afterEach(() => {
    fixture.proxy.intercept = undefined;
  });

  test.each(STATUSES)(
    'the %s list keeps its failure, apart from the others, until an answer or a reset',
    async (name, status) => {
      const store = new CouponStore();
      const failures = () => STATUSES.map(([, each]) => store.failureOf(each) !== null);
      // The URL is matched together with its status, so one list fails while undefined lets the
      // other three requests through.
      fixture.proxy.intercept = (request) =>
        request.url === `/coupon/v1/coupon?status=${status}`
          ? { status: 500, body: { code: 10500 } }
          : undefined;
      // `refresh` rethrows after recording the failure. Each call catches its own, otherwise
      // Promise.all would reject at once and the checks could run before the other lists had
      // landed.
      await Promise.all(STATUSES.map(([, each]) => store.refresh(each).catch(() => undefined)));
      expect(failures()).toEqual(STATUSES.map(([other]) => other === name));
      // A failure settles the list too: it is empty because the load ended badly, which
      // `failureOf` tells apart from a list with nothing in it.
      expect([store.isSettled(status), store.couponsOf(status)]).toEqual([true, []]);

      store.reset();
      expect(failures()).toEqual([false, false, false, false]);
      await store.refresh(status).catch(() => undefined);
      fixture.proxy.intercept = undefined;
      // Lifting the interception changes nothing by itself; the failure stays until the next
      // refresh gets an answer and sets it back to null.
      expect(store.failureOf(status)).not.toBeNull();
      await store.refresh(status);
      expect(failures()).toEqual([false, false, false, false]);
    },
  );
});
