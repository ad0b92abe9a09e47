import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import { idOf, isRecord, toProductSummary, type ProductSummary } from './productSummary';
import { advanceCursor, FIRST_PAGE, PAGE_LIMIT, requestPage, rewindCursor } from './pagedBody';
import type { AccountDataStore } from './accountData';

export interface CollectionEntry extends ProductSummary {
  stock: number;
}

export interface CollectResult {
  collected: boolean;
}

// A favourite shows its price as received: 0 stays 0, unlike the catalogue lists.
function toCollectionEntry(record: unknown): CollectionEntry | null {
  const summary = toProductSummary(record);
  if (!summary || !isRecord(record)) return null;
  return {
    ...summary,
    // A missing price is not safe, so it shows "¥-".
    priceCurrent: typeof record.price === 'number' ? record.price : Number.NaN,
    stock: typeof record.stock === 'number' ? record.stock : 0,
  };
}

export class CollectionStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: unknown[] = [];
  page = FIRST_PAGE;
  limit = PAGE_LIMIT;
  isEnd = false;
  // The first load since the last reset has ended, with an answer or a failure: until then an empty list
  // means "not known yet", not "nothing there".
  settled = false;
  // Bumped by reset and refresh, so a page requested before them cannot land in the new list.
  private generation = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get collections(): CollectionEntry[] {
    const out: CollectionEntry[] = [];
    for (const record of this.list) {
      const entry = toCollectionEntry(record);
      if (entry) out.push(entry);
    }
    return out;
  }

  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.generation += 1;
    this.settled = false;
    this.list = [];
    rewindCursor(this);
  }

  refresh(): Promise<void> {
    this.generation += 1;
    rewindCursor(this);
    return this.load(true);
  }

  async load(replacing = false): Promise<void> {
    const generation = this.generation;
    try {
      const received = await requestPage(this, (page, limit) => ServiceApi.collection.list(page, limit));
      runInAction(() => {
        if (generation !== this.generation) return;
        advanceCursor(this, received);
        this.list = replacing ? received.data : [...this.list, ...received.data];
      });
    } finally {
      runInAction(() => {
        if (generation === this.generation) this.settled = true;
      });
    }
  }

  async collect(productId: number): Promise<CollectResult> {
    const answer: unknown = await ServiceApi.collection.collect(productId);
    runInAction(() => {
      this.reset();
    });
    return { collected: isRecord(answer) && Boolean(answer.collected) };
  }

  async remove(productId: number): Promise<void> {
    await ServiceApi.collection.remove(productId);
    runInAction(() => {
      this.list = this.list.filter((record) => !(isRecord(record) && idOf(record.id) === productId));
    });
  }

  async clear(): Promise<void> {
    await ServiceApi.collection.clear();
    runInAction(() => {
      this.list = [];
    });
  }
}
