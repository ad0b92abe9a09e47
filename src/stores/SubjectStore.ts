import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import { arrayOf, idOf, isRecord, textOf } from './productSummary';
import type { AccountDataStore } from './accountData';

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

function toSubjectItems(items: unknown): SubjectItem[] {
  const out: SubjectItem[] = [];
  for (const item of arrayOf(items)) {
    if (!isRecord(item) || !item.status) continue;
    const id = idOf(item.id);
    if (id === null) continue;
    const goto = isRecord(item.goto) ? item.goto : {};
    out.push({
      id,
      title: textOf(item.name),
      image: textOf(item.url),
      type: textOf(goto.type),
      value: idOf(goto.value),
    });
  }
  return out;
}

export class SubjectStore implements AccountDataStore {
  readonly holdsAccountData = true;
  // The groups exactly as the server sent them.
  list: unknown[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get subjects(): SubjectGroup[] {
    return this.list.map((group, position) => ({
      id: `subject-${position}`,
      type: isRecord(group) ? textOf(group.type) : '',
      data: isRecord(group) ? toSubjectItems(group.data) : [],
    }));
  }

  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.list = [];
  }

  async refresh(): Promise<void> {
    const body: unknown = await ServiceApi.subject.list();
    runInAction(() => {
      this.list = arrayOf(body);
    });
  }
}
