import { computed, makeObservable } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { DivisionRecord } from '../api/types';
import type { AccountDataStore } from './accountData';
import type { PageRequest } from './pagedList';
import { PagedStore } from './pagedStore';
import { toProductSummaries, type ProductPage, type ProductSummary } from './productSummary';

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

  /** One division's products page by page, for its own page; every page carries its name and brief. */
  productPages(id: number): PageRequest<ProductSummary, ProductPage> {
    return (page, limit) =>
      ServiceApi.division
        .info(id, { is_paged: true, limit, page })
        .then(({ total, data, name, brief }) => ({ total, data: toProductSummaries(data), name, brief }));
  }

  /** A group's divisions, for its page: the server sends them all in one answer. */
  groupPages(groupId: number): PageRequest<DivisionRecord> {
    return () => ServiceApi.division.divisions(groupId).then((data) => ({ total: data.length, data }));
  }
}
