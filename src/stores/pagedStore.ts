import type { Paged } from '../api/types';
import { PagedList, type PagedListOptions, type PageRequest } from './pagedList';

/**
 * A store built around one paged list: the list's cursor and marks under the field names screens read
 * (`page`, `limit`, `isEnd`, `settled`, `failure`) and its loads as the store's own. MobX refuses
 * `makeAutoObservable` on a subclass, so a store extending this one annotates its own members with
 * `makeObservable`.
 */
export abstract class PagedStore<T, A extends Paged<T> = Paged<T>> {
  readonly pages: PagedList<T, A>;

  constructor(request: PageRequest<T, A>, options?: PagedListOptions) {
    this.pages = new PagedList(request, options);
  }

  /** The page the next `load` asks for. */
  get page(): number {
    return this.pages.page;
  }

  get limit(): number {
    return this.pages.limit;
  }

  get isEnd(): boolean {
    return this.pages.isEnd;
  }

  /** A load has ended since the last reset: until then an empty list means "not known yet", not "nothing
   * there". */
  get settled(): boolean {
    return this.pages.settled;
  }

  /** The latest load's failure, until an answer or a reset. */
  get failure(): unknown {
    return this.pages.failure;
  }

  /** The first load failed and nothing is on show: the screen shows the error state, not "nothing there". */
  get failedEmpty(): boolean {
    return this.pages.failedEmpty;
  }

  /** Page 1 unless the list holds rows already. */
  init(): Promise<void> {
    return this.pages.init();
  }

  /** Page 1 as already answered (it came with the page). */
  startFrom(answer: A): void {
    this.pages.startFrom(answer);
  }

  reset(): void {
    this.pages.reset();
  }

  refresh(): Promise<void> {
    return this.pages.refresh();
  }

  load(): Promise<void> {
    return this.pages.load();
  }
}
