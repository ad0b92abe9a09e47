import { makeAutoObservable, runInAction } from 'mobx';
import { texts } from '../utils/decode';
import { ServiceApi } from '../api/serviceApi';
import { LocalStore } from '../utils/localStore';
import type { AccountDataStore } from './accountData';
import { FIRST_PAGE, PAGE_LIMIT, PagedLoads } from './pagedList';
import { toProductSummaries, type ProductSummary } from './productSummary';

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
  // Reset by every new search and by reset, so a late page of an older search is dropped.
  private readonly pages = new PagedLoads();

  constructor() {
    makeAutoObservable<this, 'pages'>(this, { pages: false }, { autoBind: true });
  }

  init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  reset(): void {
    this.pages.reset(this);
    this.list = [];
    this.result = [];
  }

  async refresh(): Promise<void> {
    const words: unknown = await LocalStore.getLocalSearchWords();
    runInAction(() => {
      this.list = texts(words);
    });
  }

  // The previous results stay until the new first page replaces them; a failed first page empties them.
  async search(text: string): Promise<void> {
    this.pages.reset(this);
    await this.load(text, true);
    await LocalStore.setLocalSearchWord(text);
    await this.refresh();
  }

  // Does not look at isEnd: the screen does.
  load(text: string, replacing = false): Promise<void> {
    return this.pages.next(
      this,
      (page, limit) => ServiceApi.search.search({ content: text, page, limit, is_paged: true }),
      ({ data }) => {
        const cards = toProductSummaries(data);
        this.result = replacing ? cards : [...this.result, ...cards];
      },
      {
        stopAtEnd: false,
        failed: () => {
          if (replacing) this.result = [];
        },
      },
    );
  }

  async clear(): Promise<void> {
    await LocalStore.clearLocalSearchWords();
    runInAction(() => {
      this.list = [];
    });
  }
}
