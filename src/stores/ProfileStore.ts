import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PickedImage } from '../api/formFile';
import type { AccountInfo } from '../api/types';
import { ServiceApi } from '../api/serviceApi';
import { formatDisplayDate } from '../utils/format';
import { log } from '../utils/log';
import type { AccountDataStore } from './accountData';

export interface OrderCount {
  type: string;
  count: number;
}

/** The profile of the signed-in account and its order badges. */
export class ProfileStore implements AccountDataStore {
  readonly holdsAccountData = true;
  nickname = '';
  mobile = '';
  status: number | '' = '';
  avatar = '';
  signInTime = '';
  role = '';
  order: OrderCount[] = [];
  /** A profile answer has come since the last reset: until then the fields are not the account's. */
  loaded = false;
  /** The latest profile request's failure, until an answer or a reset. */
  failure: unknown = null;

  constructor() {
    makeAutoObservable(this, { failure: observableRef }, { autoBind: true });
  }

  /** The profile could not be read and none is on show: the account's status is not known. */
  get failedEmpty(): boolean {
    return this.failure !== null && !this.loaded;
  }

  get isAuthorized(): boolean {
    return this.status === 1;
  }

  get isSalesman(): boolean {
    return this.role === 'salesman';
  }

  get badgeOrderUnpaid(): number | undefined {
    return this.orderCount('create');
  }

  get badgeOrderUnship(): number | undefined {
    return this.orderCount('pay');
  }

  get badgeOrderUnreceipt(): number | undefined {
    return this.orderCount('ship');
  }

  private orderCount(type: string): number | undefined {
    return this.order.find((entry) => entry.type === type)?.count;
  }

  reset(): void {
    this.nickname = '';
    this.mobile = '';
    this.status = '';
    this.avatar = '';
    this.role = '';
    this.signInTime = '';
    this.order = [];
    this.loaded = false;
    this.failure = null;
  }

  /** A failure keeps the profile on show and is remembered until the next answer. */
  async getUserInfo(): Promise<void> {
    let info: AccountInfo;
    try {
      info = await ServiceApi.user.info();
    } catch (failure) {
      runInAction(() => {
        this.failure = failure ?? new Error('the profile could not be read');
      });
      throw failure;
    }
    runInAction(() => {
      this.loaded = true;
      this.failure = null;
      this.nickname = info.nickname;
      this.mobile = info.mobile;
      this.status = info.status ?? '';
      this.avatar = info.avatar;
      this.role = info.role;
      this.signInTime = info.created_at !== undefined ? formatDisplayDate(info.created_at) : '';
    });
  }

  /** Order badges; a failure keeps the old counts. */
  async getOrderCount(): Promise<void> {
    try {
      const entries = await ServiceApi.order.count();
      runInAction(() => {
        this.order = entries;
      });
    } catch (error) {
      log('order-count-err', error);
    }
  }

  async updateAvatar(file: PickedImage): Promise<void> {
    const { avatar } = await ServiceApi.user.updateAvatar(file);
    runInAction(() => {
      this.avatar = avatar;
    });
  }
}
