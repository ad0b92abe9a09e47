/*
 * Keeps the account's favourites page by page and offers them as display entries. The raw records
 * live in the page list inherited from PagedStore, and `collections` is computed from them, so
 * there is no second copy to keep in step. Toggling a favourite drops the loaded pages, while
 * removing and clearing edit them in place.
 */
import { computed, makeObservable } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { CollectionRecord } from '../api/types';
import type { AccountDataStore } from './accountData';
import { PagedStore } from './pagedStore';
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

export class CollectionStore extends PagedStore<CollectionRecord> implements AccountDataStore {
  readonly holdsAccountData = true;

  constructor() {
    super((page, limit) => ServiceApi.collection.list(page, limit));
    makeObservable(this, { collections: computed });
  }

  get list(): CollectionRecord[] {
    return this.pages.items;
  }

  get collections(): CollectionEntry[] {
    return this.list.map(toCollectionEntry);
  }

  /**
   * The reset waits for the answer, so a rejected request leaves the loaded pages alone; after a
   * good one the list is empty until the caller loads again.
   */
  async collect(productId: number): Promise<CollectResult> {
    const { collected } = await ServiceApi.collection.collect(productId);
    this.reset();
    return { collected };
  }

  async remove(productId: number): Promise<void> {
    await ServiceApi.collection.remove(productId);
    this.pages.update((list) => list.filter((record) => record.id !== productId));
  }

  async clear(): Promise<void> {
    await ServiceApi.collection.clear();
    this.pages.update(() => []);
  }
}
