import { computed, makeObservable } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { DivisionRecord } from '../api/types';
import type { AccountDataStore } from './accountData';
import { PagedStore } from './pagedStore';
import { toProductSummaries, type ProductSummary } from './productSummary';

export interface RecommendBlock {
  id: number;
  title: string;
  type: 'portrait';
  products: ProductSummary[];
}

const toRecommendBlock = (record: DivisionRecord): RecommendBlock => ({
  id: record.id,
  title: record.name,
  type: 'portrait',
  products: toProductSummaries(record.products),
});

export class DivisionStore extends PagedStore<DivisionRecord> implements AccountDataStore {
  readonly holdsAccountData = true;

  constructor() {
    super((page, limit) => ServiceApi.division.list({ position: 'home', is_paged: true, page, limit }));
    makeObservable(this, { recommends: computed });
  }

  get recommendProducts(): DivisionRecord[] {
    return this.pages.items;
  }

  /** Blocks without products are not shown. */
  get recommends(): RecommendBlock[] {
    return this.recommendProducts.filter((record) => record.products.length > 0).map(toRecommendBlock);
  }
}
