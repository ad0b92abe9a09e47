import { action, makeObservable, observable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { InvoiceProfile, InvoiceProfileForm, InvoiceRecord } from '../api/types';
import type { AccountDataStore } from './accountData';
import { PagedStore } from './pagedStore';

/**
 * The account's invoices (the "发票" list) and its billing details (开票信息): the title and tax number
 * come from the approved qualification, the rest is kept once per account.
 */
export class InvoiceStore extends PagedStore<InvoiceRecord> implements AccountDataStore {
  readonly holdsAccountData = true;
  /** Null until the first answer. */
  profile: InvoiceProfile | null = null;

  constructor() {
    super((page, limit) => ServiceApi.invoice.list(page, limit));
    makeObservable(this, { profile: observable, reset: action });
  }

  get list(): InvoiceRecord[] {
    return this.pages.items;
  }

  async loadProfile(): Promise<InvoiceProfile> {
    const profile = await ServiceApi.invoice.profile();
    runInAction(() => (this.profile = profile));
    return profile;
  }

  /** Saves the details; the server checks them too and answers the whole profile. */
  async saveProfile(form: InvoiceProfileForm): Promise<void> {
    const profile = await ServiceApi.invoice.saveProfile(form);
    runInAction(() => (this.profile = profile));
  }

  override reset(): void {
    super.reset();
    this.profile = null;
  }
}
