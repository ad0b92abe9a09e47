/*
 * Loads the divisions of the home position page by page and derives the blocks to show from them.
 * refresh restarts the paging and replaces the records, while a plain load appends the next page;
 * both go through the same paging helper, which works on this store's page, limit, isEnd and
 * settled fields.
 */
import { makeAutoObservable } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { DivisionRecord } from '../api/types';
import type { AccountDataStore } from './accountData';
import { FIRST_PAGE, PAGE_LIMIT, PagedLoads } from './pagedList';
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

export class DivisionStore implements AccountDataStore {
  readonly holdsAccountData = true;
  /**
   * Holds the records as served, including those without products, so its length can exceed the
   * number of blocks.
   */
  recommendProducts: DivisionRecord[] = [];
  isEnd = false;
  page = FIRST_PAGE;
  limit = PAGE_LIMIT;
  // The first load since the last reset has ended, with an answer or a failure: until then an empty list
  // means "not known yet", not "nothing there".
  settled = false;
  private readonly pages = new PagedLoads();

  constructor() {
    // `pages` is private, so its name must be given as a type argument before it can be excluded
    // from observation. autoBind keeps `this` when a method is passed as a callback.
    makeAutoObservable<this, 'pages'>(this, { pages: false }, { autoBind: true });
  }

  /** Blocks without products are not shown. */
  get recommends(): RecommendBlock[] {
    return this.recommendProducts.filter((record) => record.products.length > 0).map(toRecommendBlock);
  }

  init(): Promise<void> {
    // An empty answer leaves the list empty, so the next init asks again.
    return this.recommendProducts.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.pages.reset(this);
    this.recommendProducts = [];
  }

  refresh(): Promise<void> {
    // Must come before load, which would otherwise ask for the page after the rows on show.
    this.pages.restart(this);
    return this.load(true);
  }

  load(replacing = false): Promise<void> {
    return this.pages.next(
      this,
      (page, limit) => ServiceApi.division.list({ position: 'home', is_paged: true, page, limit }),
      ({ data }) => {
        // Old rows stay until this runs, so a failed refresh does not blank the screen.
        this.recommendProducts = replacing ? data : [...this.recommendProducts, ...data];
      },
    );
  }
}
