import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { CollectionRecord } from '../api/types';
import type { AccountDataStore } from './accountData';
import { FIRST_PAGE, PAGE_LIMIT, PagedLoads } from './pagedList';
import { toProductSummary, type ProductSummary } from './productSummary';

export interface CollectionEntry extends ProductSummary {
  stock: number;
}

export interface CollectResult {
  collected: boolean;
}

// A favourite shows its price as received: 0 stays 0, unlike the catalogue lists; a missing price is
// not safe, so it shows "¥-".
const toCollectionEntry = (record: CollectionRecord): CollectionEntry => ({
  ...toProductSummary(record),
  priceCurrent: record.price ?? Number.NaN,
  stock: record.stock,
});

export class CollectionStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: CollectionRecord[] = [];
  page = FIRST_PAGE;
  limit = PAGE_LIMIT;
  isEnd = false;
  // The first load since the last reset has ended, with an answer or a failure: until then an empty list
  // means "not known yet", not "nothing there".
  settled = false;
  private readonly pages = new PagedLoads();

  constructor() {
    makeAutoObservable<this, 'pages'>(this, { pages: false }, { autoBind: true });
  }

  get collections(): CollectionEntry[] {
    return this.list.map(toCollectionEntry);
  }

  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.pages.reset(this);
    this.list = [];
  }

  refresh(): Promise<void> {
    this.pages.restart(this);
    return this.load(true);
  }

  load(replacing = false): Promise<void> {
    return this.pages.next(
      this,
      (page, limit) => ServiceApi.collection.list(page, limit),
      ({ data }) => {
        this.list = replacing ? data : [...this.list, ...data];
      },
    );
  }

  async collect(productId: number): Promise<CollectResult> {
    const { collected } = await ServiceApi.collection.collect(productId);
    runInAction(() => {
      this.reset();
    });
    return { collected };
  }

  async remove(productId: number): Promise<void> {
    await ServiceApi.collection.remove(productId);
    runInAction(() => {
      this.list = this.list.filter((record) => record.id !== productId);
    });
  }

  async clear(): Promise<void> {
    await ServiceApi.collection.clear();
    runInAction(() => {
      this.list = [];
    });
  }
}
