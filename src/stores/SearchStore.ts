import { makeAutoObservable, runInAction } from 'mobx';
import { ServiceApi } from '../api/serviceApi';
import { LocalStore } from '../utils/localStore';
import { toProductSummaries, type ProductSummary } from './productSummary';
import { advanceCursor, FIRST_PAGE, PAGE_LIMIT, requestPage, rewindCursor } from './pagedBody';
import type { AccountDataStore } from './accountData';

function toWords(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((word): word is string => typeof word === 'string') : [];
}

export class SearchStore implements AccountDataStore {
  readonly holdsAccountData = true;
  list: string[] = [];
  result: ProductSummary[] = [];
  page = FIRST_PAGE;
  limit = PAGE_LIMIT;
  isEnd = false;
  // The first page of the latest search has ended, with an answer or a failure; until then `result` still
  // holds the previous search's cards (empty before the first search).
  settled = false;
  // Bumped by every new search and reset, so a late page of an older search is dropped.
  private generation = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.generation += 1;
    this.settled = false;
    this.list = [];
    this.result = [];
    rewindCursor(this);
  }

  async refresh(): Promise<void> {
    const words: unknown = await LocalStore.getLocalSearchWords();
    runInAction(() => {
      this.list = toWords(words);
    });
  }

  // The previous results stay until the new first page replaces them; a failed first page empties them.
  async search(text: string): Promise<void> {
    this.generation += 1;
    this.settled = false;
    rewindCursor(this);
    const generation = this.generation;
    try {
      await this.load(text, true);
    } catch (failure) {
      runInAction(() => {
        if (generation === this.generation) this.result = [];
      });
      throw failure;
    } finally {
      runInAction(() => {
        if (generation === this.generation) this.settled = true;
      });
    }
    await LocalStore.setLocalSearchWord(text);
    await this.refresh();
  }

  // Does not look at isEnd: the screen does.
  async load(text: string, replacing = false): Promise<void> {
    const generation = this.generation;
    const received = await requestPage(
      this,
      (page, limit) => ServiceApi.search.search({ content: text, page, limit, is_paged: true }),
      false,
    );
    runInAction(() => {
      if (generation !== this.generation) return;
      advanceCursor(this, received);
      const cards = toProductSummaries(received.data);
      this.result = replacing ? cards : [...this.result, ...cards];
    });
  }

  async clear(): Promise<void> {
    await LocalStore.clearLocalSearchWords();
    runInAction(() => {
      this.list = [];
    });
  }
}
