import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Paged } from '../api/types';

export const FIRST_PAGE = 1;
export const PAGE_LIMIT = 10;
const END_OF_LIST = '到底了';

/** A list has ended when its total is at most the pages asked so far times the page size. */
export function isLastPage(total: number, page: number, limit: number): boolean {
  return total <= page * limit;
}

/** Asks for one page of a list; the answer may carry more than its rows (a division's name). */
export type PageRequest<T, A extends Paged<T> = Paged<T>> = (page: number, limit: number) => Promise<A>;

export interface PagedListOptions {
  limit?: number;
  /** `load` on an ended list fails at once with "到底了" and asks nothing (true unless said otherwise). */
  stopAtEnd?: boolean;
  /** The list counts as ended until its first page has answered: nothing pages on before a refresh. */
  endedUntilLoaded?: boolean;
  /** A failed page ends paging until the next refresh. */
  endOnFailure?: boolean;
  /** Each refresh asks a new question (another search text): the list is unsettled until page 1 answers,
   * and a failed page 1 empties it, as the rows on show answered the old question. */
  refreshStartsOver?: boolean;
}

export interface PageAt {
  /** Asks for this page (and size) instead of the cursor's; the cursor then moves past it. */
  page?: number;
  limit?: number;
}

/**
 * One paged list: its items, the cursor (`page`, `limit`, `isEnd`), `settled` and the latest failure.
 * `refresh` loads page 1 over the items on show, `load` appends the next page, `reset` forgets the list.
 * A page asked for before the latest refresh or reset is dropped when it lands; a failed refresh keeps
 * the items and puts the cursor back, so the next page still follows the rows on show.
 */
export class PagedList<T, A extends Paged<T> = Paged<T>> {
  items: T[] = [];
  /** The next page to ask for, from 1. */
  page = FIRST_PAGE;
  limit: number;
  isEnd: boolean;
  /** A load since the last reset has ended, with an answer or a failure: until then an empty list
   * means "not known yet", not "nothing there". */
  settled = false;
  /** The latest load's failure, until an answer or a reset. */
  failure: unknown = null;
  /** Total count of the latest answer. */
  total = 0;
  /** The latest answer as a whole, for what it carries beside its rows. */
  answer: A | null = null;
  private generation = 0;
  private readonly options: Required<PagedListOptions>;

  constructor(
    private readonly request: PageRequest<T, A>,
    options: PagedListOptions = {},
  ) {
    this.options = {
      limit: PAGE_LIMIT,
      stopAtEnd: true,
      endedUntilLoaded: false,
      endOnFailure: false,
      refreshStartsOver: false,
      ...options,
    };
    this.limit = this.options.limit;
    this.isEnd = this.options.endedUntilLoaded;
    makeObservable<this>(this, {
      items: observable,
      page: observable,
      limit: observable,
      isEnd: observable,
      settled: observable,
      failure: observableRef,
      total: observable,
      answer: observableRef,
    });
  }

  /** The first load failed and nothing is on show: the screen shows the error state, not "nothing there". */
  get failedEmpty(): boolean {
    return this.failure !== null && this.items.length === 0;
  }

  /** Loads page 1 unless the list holds items already. */
  init(): Promise<void> {
    return this.items.length > 0 ? Promise.resolve() : this.refresh();
  }

  /** Page 1 again over the items on show; they are replaced when it answers. */
  refresh(): Promise<void> {
    const before = { page: this.page, limit: this.limit, isEnd: this.isEnd };
    const startsOver = this.options.refreshStartsOver;
    runInAction(() => {
      this.generation += 1;
      this.page = FIRST_PAGE;
      this.limit = this.options.limit;
      this.isEnd = false;
      if (startsOver) this.settled = false;
    });
    return this.fetch(FIRST_PAGE, this.options.limit, true, () => {
      if (startsOver) this.items = [];
      else Object.assign(this, before);
    });
  }

  /** The next page (or the one asked for), appended to the items. */
  load(at: PageAt = {}): Promise<void> {
    if (this.options.stopAtEnd && this.isEnd) return Promise.reject(new Error(END_OF_LIST));
    return this.fetch(at.page ?? this.page, at.limit ?? this.limit, false, () => {
      if (this.options.endOnFailure) this.isEnd = true;
    });
  }

  /** Takes page 1 as already answered (the answer came with the page), as a refresh would have. */
  startFrom(answer: A): void {
    runInAction(() => {
      this.generation += 1;
      this.limit = this.options.limit;
      this.isEnd = isLastPage(answer.total, FIRST_PAGE, this.limit);
      this.page = FIRST_PAGE + 1;
      this.total = answer.total;
      this.answer = answer;
      this.failure = null;
      this.items = answer.data;
      this.settled = true;
    });
  }

  /** Forgets the list; a page still in flight is dropped. */
  reset(): void {
    runInAction(() => {
      this.generation += 1;
      this.items = [];
      this.page = FIRST_PAGE;
      this.limit = this.options.limit;
      this.isEnd = this.options.endedUntilLoaded;
      this.settled = false;
      this.failure = null;
      this.total = 0;
      this.answer = null;
    });
  }

  /** Changes the items on show (a removed or updated row) without touching the cursor. */
  update(change: (items: T[]) => T[]): void {
    runInAction(() => {
      this.items = change(this.items);
    });
  }

  private async fetch(page: number, limit: number, replacing: boolean, failed: () => void): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    try {
      const answer = await this.request(page, limit);
      runInAction(() => {
        if (!current()) return;
        this.isEnd = isLastPage(answer.total, page, limit);
        this.page = page + 1;
        this.total = answer.total;
        this.answer = answer;
        this.failure = null;
        this.items = replacing ? answer.data : [...this.items, ...answer.data];
      });
    } catch (failure) {
      runInAction(() => {
        if (!current()) return;
        this.failure = failure;
        failed();
      });
      throw failure;
    } finally {
      runInAction(() => {
        if (current()) this.settled = true;
      });
    }
  }
}
