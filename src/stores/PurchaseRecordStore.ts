import { action, makeObservable, observable } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { DateRange, PurchaseRecord } from '../api/types';
import { shareDownloadedFile } from '../platform/shareFile';
import type { AccountDataStore } from './accountData';
import { PagedStore } from './pagedStore';

const CSV_TYPE = 'text/csv';

/** The buyer's purchase records (购进记录) of a date range, page by page, and their CSV file. */
export class PurchaseRecordStore extends PagedStore<PurchaseRecord> implements AccountDataStore {
  readonly holdsAccountData = true;
  range: DateRange | null = null;

  constructor() {
    super((page, limit) =>
      this.range
        ? ServiceApi.trace.records(this.range, page, limit)
        : Promise.resolve({ total: 0, data: [] }),
    );
    makeObservable(this, { range: observable, setRange: action, reset: action });
  }

  get records(): PurchaseRecord[] {
    return this.pages.items;
  }

  /** Another range: the list starts again from its first page. */
  setRange(range: DateRange): Promise<void> {
    this.range = range;
    this.pages.reset();
    return this.pages.init();
  }

  /** The range's records as a CSV: downloaded in a browser, handed to the share sheet on a phone. */
  async exportRecords(): Promise<void> {
    if (!this.range) return;
    const { url, file_name } = await ServiceApi.trace.exportRecords(this.range);
    await shareDownloadedFile(url, file_name, CSV_TYPE);
  }

  override reset(): void {
    this.range = null;
    super.reset();
  }
}
