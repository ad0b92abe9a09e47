import { action, makeObservable, observable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { CreditBill, CreditSummary, Id, PayMethod, PrepayAnswer } from '../api/types';
import type { AccountDataStore } from './accountData';
import { PagedStore } from './pagedStore';

/** Pay on account (账期): the credit line's summary and the bills, open ones first. */
export class CreditStore extends PagedStore<CreditBill> implements AccountDataStore {
  readonly holdsAccountData = true;
  /** Null until the first answer. */
  summary: CreditSummary | null = null;
  /** The latest summary load's failure, until an answer or a reset. */
  summaryFailure: unknown = null;

  constructor() {
    super((page, limit) => ServiceApi.credit.bills(page, limit));
    makeObservable(this, { summary: observable, summaryFailure: observable, reset: action });
  }

  get bills(): CreditBill[] {
    return this.pages.items;
  }

  async loadSummary(): Promise<CreditSummary> {
    try {
      const summary = await ServiceApi.credit.summary();
      runInAction(() => {
        this.summary = summary;
        this.summaryFailure = null;
      });
      return summary;
    } catch (failure) {
      runInAction(() => (this.summaryFailure = failure));
      throw failure;
    }
  }

  /** The summary and the first page of bills again, after a payment on account, a refund or a repayment. */
  async reload(): Promise<void> {
    await Promise.all([this.loadSummary(), this.refresh()]);
  }

  /** The prepay for repaying a bill; the provider and the cashier do the rest. */
  requestRepayment(billId: Id, method: PayMethod): Promise<PrepayAnswer> {
    return ServiceApi.credit.repay(billId, method);
  }

  override reset(): void {
    super.reset();
    this.summary = null;
    this.summaryFailure = null;
  }
}
