/*
 * Holds the active banners, replaced wholesale by a server request or by records that came with a
 * page. Both ways end in `startFrom`, which drops records with a false status and maps the rest.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { BannerRecord } from '../api/types';
import type { AccountDataStore } from './accountData';

export interface BannerEntry {
  id: number;
  name: string;
  image: string;
  type: string;
  value: number | null;
}

/**
 * A `value_id` of 0 stands for no value and becomes null, while 12 stays 12.
 */
const toBannerEntry = (record: BannerRecord): BannerEntry => ({
  id: record.id,
  name: record.name,
  image: record.url,
  type: record.type,
  value: record.value_id === 0 ? null : record.value_id,
});

export class BannerStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: BannerEntry[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * An empty list asks again, also when the last answer held no active banner.
   */
  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.list = [];
  }

  async refresh(): Promise<void> {
    const banners = await ServiceApi.banner.list();
    runInAction(() => this.startFrom(banners));
  }

  /** Shows an answer that came with the page. */
  startFrom(banners: BannerRecord[]): void {
    this.list = banners.filter((banner) => banner.status).map(toBannerEntry);
  }
}
