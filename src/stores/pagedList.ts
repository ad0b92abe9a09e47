import { runInAction } from 'mobx';
import type { Paged } from '../api/types';

export const FIRST_PAGE = 1;
export const PAGE_LIMIT = 10;
const END_OF_LIST = '到底了';

/** A list has ended when its total is at most the pages asked so far times the page size. */
export function isLastPage(total: number, page: number, limit: number): boolean {
  return total <= page * limit;
}

/** The paging fields a paged store carries under these names. */
export interface PageCursor {
  /** The next page to ask for, from 1. */
  page: number;
  limit: number;
  isEnd: boolean;
  /** A load since the last restart has ended, with an answer or a failure: until then an empty list
   * means "not known yet", not "nothing there". */
  settled: boolean;
}

export interface NextPageOptions {
  /** An ended list fails at once with "到底了" and asks nothing (true unless said otherwise). */
  stopAtEnd?: boolean;
  /** Runs, in one update, when the page fails and no restart came between. */
  failed?: () => void;
  /** Asks for this page (and size) instead of the cursor's; the cursor then moves past it. */
  page?: number;
  limit?: number;
}

/**
 * The loads of one paged list. A store holds one and carries the `PageCursor` fields itself; it calls
 * `reset` where the list is forgotten (its own reset, a new search), `restart` where it loads again over
 * the old content (refresh), and `next` to ask for a page. A page asked for before the latest reset or
 * restart is dropped when it lands.
 */
export class PagedLoads {
  private generation = 0;

  /** Back to the first page of a list that has not ended; a page still in flight will be dropped. */
  restart(cursor: PageCursor, limit = PAGE_LIMIT): void {
    this.generation += 1;
    cursor.page = FIRST_PAGE;
    cursor.limit = limit;
    cursor.isEnd = false;
  }

  /** `restart`, and the list is no longer known until a load ends. */
  reset(cursor: PageCursor, limit = PAGE_LIMIT): void {
    this.restart(cursor, limit);
    cursor.settled = false;
  }

  /** Asks for the cursor's page; when it lands, still current, the cursor moves past it and `apply` gets it. */
  async next<T>(
    cursor: PageCursor,
    request: (page: number, limit: number) => Promise<Paged<T>>,
    apply: (answer: Paged<T>) => void,
    { stopAtEnd = true, failed, page = cursor.page, limit = cursor.limit }: NextPageOptions = {},
  ): Promise<void> {
    if (stopAtEnd && cursor.isEnd) throw new Error(END_OF_LIST);
    const generation = this.generation;
    const current = () => generation === this.generation;
    try {
      const answer = await request(page, limit);
      runInAction(() => {
        if (!current()) return;
        cursor.isEnd = isLastPage(answer.total, page, limit);
        cursor.page = page + 1;
        apply(answer);
      });
    } catch (failure) {
      if (failed) runInAction(() => current() && failed());
      throw failure;
    } finally {
      runInAction(() => {
        if (current()) cursor.settled = true;
      });
    }
  }
}
