import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import { arrayOf, idOf, isRecord, textOf } from './productSummary';
import type { AccountDataStore } from './accountData';

export type BannerType = 'product' | 'division' | 'subject' | 'category';

export interface BannerEntry {
  id: number;
  name: string;
  image: string;
  type: string;
  value: number | null;
}

function toBannerEntries(body: unknown): BannerEntry[] {
  const entries: BannerEntry[] = [];
  for (const item of arrayOf(body)) {
    if (!isRecord(item) || !item.status) continue;
    const id = idOf(item.id);
    if (id === null) continue;
    entries.push({
      id,
      name: textOf(item.name),
      image: textOf(item.url),
      type: textOf(item.type),
      value: idOf(item.value_id),
    });
  }
  return entries;
}

export class BannerStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: BannerEntry[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.list = [];
  }

  async refresh(): Promise<void> {
    const body: unknown = await ServiceApi.banner.list();
    runInAction(() => {
      this.list = toBannerEntries(body);
    });
  }
}
