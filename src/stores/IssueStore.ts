import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { AccountDataStore } from './accountData';

export interface IssueEntry {
  id: string;
  question: string;
  answer: string;
}

/** The common questions of the service centre, loaded once until the login state changes. */
export class IssueStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: IssueEntry[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  async refresh(): Promise<void> {
    const records = await ServiceApi.issue.list();
    runInAction(() => {
      // Questions switched off on the server are not shown.
      this.list = records
        .filter((record) => record.status)
        .map((record) => ({ id: String(record.id), question: record.question, answer: record.answer }));
    });
  }

  reset(): void {
    this.list = [];
  }
}
