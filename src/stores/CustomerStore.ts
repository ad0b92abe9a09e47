import { makeAutoObservable } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { CustomerRecord } from '../api/types';
import type { AccountDataStore } from './accountData';
import { FIRST_PAGE, PagedLoads } from './pagedList';

export type Customer = CustomerRecord;

const CUSTOMER_PAGE = 20;

/** The salesman's customers, page by page, for the current search text. */
export class CustomerStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: Customer[] = [];
  total = 0;
  page = FIRST_PAGE;
  limit = CUSTOMER_PAGE;
  // The paging helper's own end mark; `isEnded` is the one the screen reads.
  isEnd = false;
  // A load since the last reset has ended: until then an empty list is not yet known to be empty.
  settled = false;
  private readonly pages = new PagedLoads();

  constructor() {
    makeAutoObservable<this, 'pages'>(this, { pages: false }, { autoBind: true });
  }

  /** Every customer of the query is loaded. */
  get isEnded(): boolean {
    return (this.page - 1) * this.limit >= this.total;
  }

  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.pages.reset(this, CUSTOMER_PAGE);
    this.list = [];
    this.total = 0;
  }

  refresh(): Promise<void> {
    return this.firstPage('');
  }

  search(text = ''): Promise<void> {
    return this.firstPage(text);
  }

  /** The next page for the text; the list keeps its rows unless `replacing`. */
  load(text = '', replacing = false, failed?: () => void): Promise<void> {
    return this.pages.next(
      this,
      (page, limit) => ServiceApi.salesman.customers({ is_paged: true, page, limit, search: text }),
      ({ total, data }) => {
        this.total = total;
        this.list = replacing ? data : [...this.list, ...data];
      },
      { failed },
    );
  }

  // Page 1 again, dropping any page still on its way; a failure puts the paging back as it was, so the
  // next page after it still follows the rows on show.
  private firstPage(text: string): Promise<void> {
    const before = { page: this.page, limit: this.limit, isEnd: this.isEnd };
    this.pages.restart(this, CUSTOMER_PAGE);
    return this.load(text, true, () => Object.assign(this, before));
  }
}
