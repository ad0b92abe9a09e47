import { ServiceApi } from '../api/serviceApi';
import type { CustomerRecord, Id, OrderRecord, TurnoverPeriodRecord } from '../api/types';
import type { AccountDataStore } from './accountData';
import type { PageRequest } from './pagedList';
import { PagedStore } from './pagedStore';

export type Customer = CustomerRecord;

const CUSTOMER_PAGE = 20;

/** The salesman's customers, page by page, for the current search text; his turnover and a customer's
 * orders are the screens' own. */
export class CustomerStore extends PagedStore<Customer> implements AccountDataStore {
  readonly holdsAccountData = true;
  // The text of the latest request: the next page asks with it.
  private text = '';

  constructor() {
    super(
      (page, limit) => ServiceApi.salesman.customers({ is_paged: true, page, limit, search: this.text }),
      {
        limit: CUSTOMER_PAGE,
      },
    );
  }

  get list(): Customer[] {
    return this.pages.items;
  }

  get total(): number {
    return this.pages.total;
  }

  /** Every customer of the query is loaded. */
  get isEnded(): boolean {
    return (this.page - 1) * this.limit >= this.total;
  }

  // Page 1 again, dropping any page still on its way; a failure keeps the rows and puts the paging back,
  // so the next page after it still follows the rows on show.
  override refresh(): Promise<void> {
    return this.search('');
  }

  search(text = ''): Promise<void> {
    this.text = text;
    return this.pages.refresh();
  }

  /** The next page for the text; the list keeps its rows. */
  override load(text = ''): Promise<void> {
    this.text = text;
    return this.pages.load();
  }

  /** The salesman's turnover, period by period. */
  turnover(): Promise<TurnoverPeriodRecord[]> {
    return ServiceApi.salesman.turnover();
  }

  /** One customer's orders of one kind, page by page. */
  orderPages(accountId: Id, type: number): PageRequest<OrderRecord> {
    return (page, limit) =>
      ServiceApi.salesman.orders({ is_paged: true, page, limit, account_id: accountId, type });
  }
}
