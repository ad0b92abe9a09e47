import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import { idOf, isRecord, textOf, toProductSummaries, type ProductSummary } from './productSummary';
import { advanceCursor, FIRST_PAGE, PAGE_LIMIT, requestPage, rewindCursor } from './pagedBody';
import type { AccountDataStore } from './accountData';

export interface RecommendBlock {
  id: number;
  title: string;
  type: 'portrait';
  products: ProductSummary[];
}

function toRecommendBlock(record: unknown): RecommendBlock | null {
  if (!isRecord(record)) return null;
  const id = idOf(record.id);
  if (id === null || !Array.isArray(record.products) || record.products.length === 0) return null;
  return {
    id,
    title: textOf(record.name),
    type: 'portrait',
    products: toProductSummaries(record.products),
  };
}

export class DivisionStore implements AccountDataStore {
  readonly holdsAccountData = true;
  recommendProducts: unknown[] = [];
  isEnd = false;
  page = FIRST_PAGE;
  limit = PAGE_LIMIT;
  // The first load since the last reset has ended, with an answer or a failure: until then an empty list
  // means "not known yet", not "nothing there".
  settled = false;
  // Bumped by reset and refresh, so a page requested before them cannot land in the new list.
  private generation = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get recommends(): RecommendBlock[] {
    const blocks: RecommendBlock[] = [];
    for (const record of this.recommendProducts) {
      const block = toRecommendBlock(record);
      if (block) blocks.push(block);
    }
    return blocks;
  }

  init(): Promise<void> {
    return this.recommendProducts.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.generation += 1;
    this.settled = false;
    this.recommendProducts = [];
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
      const received = await requestPage(this, (page, limit) =>
        ServiceApi.division.list({ position: 'home', is_paged: true, page, limit }),
      );
      runInAction(() => {
        if (generation !== this.generation) return;
        advanceCursor(this, received);
        this.recommendProducts = replacing ? received.data : [...this.recommendProducts, ...received.data];
      });
    } finally {
      runInAction(() => {
        if (generation === this.generation) this.settled = true;
      });
    }
  }
}
