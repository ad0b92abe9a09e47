import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import { idOf, isRecord, textOf } from '../components/catalogue/productSummary';
import { requestPage } from './pagedBody';

export interface CollectionEntry {
  id: number;
  name: string;
  image: string;
  priceCurrent: number;
  specification: string;
  company: string;
  stock: number;
}

export interface CollectResult {
  collected: boolean;
}

const FIRST_PAGE = 1;
const PAGE_LIMIT = 10;

function toCollectionEntry(record: unknown): CollectionEntry | null {
  if (!isRecord(record)) return null;
  const id = idOf(record.id);
  if (id === null) return null;
  return {
    id,
    name: textOf(record.name),
    image: textOf(record.url),
    // A missing price is not safe, so it shows "¥-"; 0 stays 0.
    priceCurrent: typeof record.price === 'number' ? record.price : Number.NaN,
    specification: textOf(record.specification),
    company: textOf(record.manufacturer),
    stock: typeof record.stock === 'number' ? record.stock : 0,
  };
}

export class CollectionStore {
  list: unknown[] = [];
  page = FIRST_PAGE;
  limit = PAGE_LIMIT;
  isEnd = false;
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
    this.list = [];
    this.page = FIRST_PAGE;
    this.limit = PAGE_LIMIT;
    this.isEnd = false;
  }

  refresh(): Promise<void> {
    this.generation += 1;
    this.page = FIRST_PAGE;
    this.limit = PAGE_LIMIT;
    this.isEnd = false;
    return this.load(true);
  }

  async load(replacing = false): Promise<void> {
    const generation = this.generation;
    const received = await requestPage(this, (page, limit) => ServiceApi.collection.list(page, limit));
    runInAction(() => {
      if (generation !== this.generation) return;
      this.isEnd = received.isEnd;
      this.page = received.page;
      this.list = replacing ? received.data : [...this.list, ...received.data];
    });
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
