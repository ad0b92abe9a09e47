import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { CouponRecord, CouponStatus, Id } from '../api/types';
import type { AccountDataStore } from './accountData';

export type CouponListName = 'unclaimed' | 'unuse' | 'used' | 'expired';

type CouponLists = Record<CouponListName, CouponRecord[]>;

const LIST_OF_STATUS: Readonly<Record<CouponStatus, CouponListName>> = {
  0: 'unclaimed',
  1: 'unuse',
  2: 'used',
  [-2]: 'expired',
};

const emptyLists = (): CouponLists => ({ unclaimed: [], unuse: [], used: [], expired: [] });
const unsettled = (): Record<CouponListName, boolean> => ({
  unclaimed: false,
  unuse: false,
  used: false,
  expired: false,
});
const noFailures = (): Record<CouponListName, unknown> => ({
  unclaimed: null,
  unuse: null,
  used: null,
  expired: null,
});

/** The buyer's coupons in four lists, one per coupon status. */
export class CouponStore implements AccountDataStore {
  static readonly UNCLAIMED = 0;
  static readonly UNUSE = 1;
  static readonly USED = 2;
  static readonly EXPIRED = -2;

  readonly holdsAccountData = true;
  list: CouponLists = emptyLists();
  // A load of the list has ended since the last reset, with an answer or a failure: until then an empty
  // list means "not known yet", not "nothing there".
  settled = unsettled();
  // The latest load's failure of each list, until an answer or a reset.
  failures = noFailures();
  // Bumped by reset, so an answer asked for by the previous account is dropped when it lands.
  private generation = 0;

  constructor() {
    // Failures are kept as they came (refs), not turned into observable copies.
    makeAutoObservable<this, 'generation'>(
      this,
      { generation: false, failures: observableShallow },
      { autoBind: true },
    );
  }

  /** The list a status names; an unknown status reads as the claimable list. */
  static listOf(status: CouponStatus): CouponListName {
    return LIST_OF_STATUS[status] ?? 'unclaimed';
  }

  /** The coupons of a status. */
  couponsOf(status: CouponStatus): CouponRecord[] {
    return this.list[CouponStore.listOf(status)];
  }

  isSettled(status: CouponStatus): boolean {
    return this.settled[CouponStore.listOf(status)];
  }

  /** The latest load's failure of a status's list (null: none); with no coupons on show the tab shows the
   * error state, not "nothing there". */
  failureOf(status: CouponStatus): unknown {
    return this.failures[CouponStore.listOf(status)];
  }

  init(status: CouponStatus): Promise<void> {
    return this.couponsOf(status).length === 0 ? this.refresh(status) : Promise.resolve();
  }

  async refresh(status: CouponStatus): Promise<void> {
    const name = CouponStore.listOf(status);
    const generation = this.generation;
    const current = () => generation === this.generation;
    try {
      const answer = await ServiceApi.coupon.list(status);
      runInAction(() => {
        if (!current()) return;
        this.list[name] = answer;
        this.failures[name] = null;
      });
    } catch (failure) {
      runInAction(() => {
        if (current()) this.failures[name] = failure;
      });
      throw failure;
    } finally {
      runInAction(() => {
        if (current()) this.settled[name] = true;
      });
    }
  }

  /** Claims a coupon; it leaves the claimable list. The usable list learns of it on its next refresh. */
  async collect(couponId: Id): Promise<void> {
    await ServiceApi.coupon.collect(couponId);
    runInAction(() => {
      this.list.unclaimed = this.list.unclaimed.filter((coupon) => coupon.id !== Number(couponId));
    });
  }

  reset(): void {
    this.generation += 1;
    this.list = emptyLists();
    this.settled = unsettled();
    this.failures = noFailures();
  }
}
