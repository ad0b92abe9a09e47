/*
 * Holds the subject groups as the server returns them and derives the groups for display from
 * them. `init` fetches only while the list is empty, and `startFrom` replaces it both for a
 * fetched answer and for one that came with the page. A single subject's products bypass this
 * state: `productPages` only returns a function that asks for one page.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import type { SubjectGroupRecord, SubjectItemRecord } from '../api/types';
import type { AccountDataStore } from './accountData';
import type { PageRequest } from './pagedList';
import { toProductSummaries, type ProductPage, type ProductSummary } from './productSummary';

export interface SubjectItem {
  id: number;
  title: string;
  image: string;
  type: string;
  value: number | null;
}

export interface SubjectGroup {
  id: string;
  type: string;
  data: SubjectItem[];
}

/**
 * A target value of 0 becomes null, while 15 stays 15, so readers test for null and not for zero.
 */
const toSubjectItem = (item: SubjectItemRecord): SubjectItem => ({
  id: item.id,
  title: item.name,
  image: item.url,
  type: item.goto.type,
  value: item.goto.value === 0 ? null : item.goto.value,
});

export class SubjectStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: SubjectGroupRecord[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get subjects(): SubjectGroup[] {
    // Ids come from the position, so the first group is `subject-0`; a group whose items are all
    // filtered out still keeps its place.
    return this.list.map((group, position) => ({
      id: `subject-${position}`,
      type: group.type,
      data: group.data.filter((item) => item.status).map(toSubjectItem),
    }));
  }

  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.list = [];
  }

  async refresh(): Promise<void> {
    const groups = await ServiceApi.subject.list();
    runInAction(() => this.startFrom(groups));
  }

  /** Shows an answer that came with the page. */
  startFrom(groups: SubjectGroupRecord[]): void {
    this.list = groups;
  }

  /** One subject's products page by page, for its own page; a subject has no name or brief of its own. */
  productPages(id: number): PageRequest<ProductSummary, ProductPage> {
    return (page, limit) =>
      ServiceApi.subject
        .info(id, { is_paged: true, limit, page })
        .then(({ total, data }) => ({ total, data: toProductSummaries(data), name: '', brief: '' }));
  }
}
