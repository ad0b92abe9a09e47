import { makeObservable, observable, runInAction } from 'mobx';
import { texts } from '../utils/decode';
import { ServiceApi } from '../api/serviceApi';
import { LocalStore } from '../utils/localStore';
import type { Paged } from '../api/types';
import type { AccountDataStore } from './accountData';
import { PagedStore } from './pagedStore';
import { toProductSummaries, type ProductSummary } from './productSummary';

/**
 * The results of the latest search, page by page, and the history words (`list`). `init` and `refresh`
 * read the words; `settled` tells whether the latest search's first page has ended, until then `result`
 * still holds the previous search's cards (empty before the first search).
 */
export class SearchStore extends PagedStore<ProductSummary> implements AccountDataStore {
  readonly holdsAccountData = true;
  list: string[] = [];
  // The text of the latest request: the next page asks with it.
  private text = '';
  // The text whose first page a server-drawn page came with, until the screen has taken it.
  private fromPage: string | null = null;

  constructor() {
    super(
      (page, limit) =>
        ServiceApi.search
          .search({ content: this.text, page, limit, is_paged: true })
          .then(({ total, data }) => ({ total, data: toProductSummaries(data) })),
      // The screen decides whether to ask past the end; each search is a new question.
      { stopAtEnd: false, refreshStartsOver: true },
    );
    makeObservable(this, { list: observable });
  }

  get result(): ProductSummary[] {
    return this.pages.items;
  }

  override init(): Promise<void> {
    return this.list.length === 0 ? this.refresh() : Promise.resolve();
  }

  override reset(): void {
    super.reset();
    this.fromPage = null;
    runInAction(() => {
      this.list = [];
    });
  }

  override async refresh(): Promise<void> {
    const words: unknown = await LocalStore.getLocalSearchWords();
    runInAction(() => {
      this.list = texts(words);
    });
  }

  // The previous results stay until the new first page replaces them; a failed first page empties them.
  async search(text: string): Promise<void> {
    this.text = text;
    await this.pages.refresh();
    await this.remember(text);
  }

  /** An answered search's text goes into the history, which is then read back. */
  async remember(text: string): Promise<void> {
    await LocalStore.setLocalSearchWord(text);
    await this.refresh();
  }

  /** Takes a search's first page as already answered (a server-drawn page came with it). */
  startFromPage(text: string, answer: Paged<ProductSummary>): void {
    this.text = text;
    this.fromPage = text;
    this.pages.startFrom(answer);
  }

  /** Whether the results on show are the ones the page came with for this text; asked once. */
  takeFromPage(text: string): boolean {
    const fromPage = this.fromPage;
    this.fromPage = null;
    return fromPage === text;
  }

  override load(text = this.text): Promise<void> {
    this.text = text;
    return this.pages.load();
  }

  /**
   * The product a scanned barcode or approval number names, or null when none does. A code is no search
   * word: it leaves the results and the history as they are.
   */
  async findByCode(code: string): Promise<ProductSummary | null> {
    const content = code.trim();
    if (!content) return null;
    const { data } = await ServiceApi.search.search({ content, page: 1, limit: 1, is_paged: true });
    return toProductSummaries(data)[0] ?? null;
  }

  async clear(): Promise<void> {
    await LocalStore.clearLocalSearchWords();
    runInAction(() => {
      this.list = [];
    });
  }
}
