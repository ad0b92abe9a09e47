import { computed, reaction } from 'mobx';
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import type { Paged } from '../api/types';
import { PagedList, type PagedListOptions, type PageRequest } from '../stores/pagedList';
import { log } from '../utils/log';
import { useReloadOnReturn } from './useReloadOnReturn';
import { useSingleFlight } from './useSingleFlight';

export interface PagedListView<T, A extends Paged<T> = Paged<T>> {
  items: T[];
  /** The latest answer whole, for what it carries beside its rows. */
  answer: A | null;
  /** A load has ended, with an answer or a failure: an empty list now really is empty. */
  settled: boolean;
  /** The latest load's failure until an answer (null: none); with no items the list shows the error state. */
  failure: unknown;
  refreshing: boolean;
  loadingMore: boolean;
  /** The list's length before the load that brought the newest rows: their fade-in counts from there. */
  countBefore: number;
  refresh: () => void;
  loadMore: () => void;
}

interface Shown<T, A> {
  items: T[];
  answer: A | null;
  settled: boolean;
  failure: unknown;
}

const NOTHING_SHOWN: Shown<never, never> = { items: [], answer: null, settled: false, failure: null };
const unsubscribed = () => undefined;

/**
 * A paged list kept on the screen, over a request a store provides (null: nothing to ask). A new request
 * is a new list. At most one refresh and one next page run at a time; a next page waits for the refresh
 * and stops at the end. Failures leave the list as it was (the latest one as `failure`) and go to the
 * log under `failureTag`.
 */
export function usePagedList<T, A extends Paged<T> = Paged<T>>(
  request: PageRequest<T, A> | null,
  failureTag: string,
  options?: PagedListOptions,
): PagedListView<T, A> {
  const list = useMemo(() => (request ? new PagedList(request, options) : null), [request, options]);
  const shown = useShown(list);
  const [countBefore, setCountBefore] = useState(0);
  const { active: refreshing, run: runRefresh, isActive: isRefreshing } = useSingleFlight();
  const { active: loadingMore, run: runLoadMore, isActive: isLoadingMore } = useSingleFlight();

  const failed = useCallback((failure: unknown) => log(failureTag, failure), [failureTag]);

  const refresh = useCallback(() => {
    if (!list) return;
    runRefresh(() => {
      setCountBefore(0);
      return list.refresh().catch(failed);
    });
  }, [list, runRefresh, failed]);

  const loadMore = useCallback(() => {
    if (!list || isRefreshing() || isLoadingMore() || list.isEnd) return;
    // A first load that failed shows the error state, whose retry asks again: an empty list reaching its
    // end at once must not ask by itself.
    if (list.items.length === 0 && list.failure !== null) return;
    runLoadMore(() => {
      setCountBefore(list.items.length);
      return list.load().catch(failed);
    });
  }, [list, isRefreshing, isLoadingMore, runLoadMore, failed]);

  // A page after the first that failed is asked again when the network returns (a failed first page shows
  // the error state, which reloads by itself).
  useReloadOnReturn(shown.failure !== null && shown.items.length > 0 ? loadMore : undefined);

  return { ...shown, refreshing, loadingMore, countBefore, refresh, loadMore };
}

// What the screen draws from the list, as React state that follows the observable one.
function useShown<T, A extends Paged<T>>(list: PagedList<T, A> | null): Shown<T, A> {
  // Kept alive so that reading it outside a reaction returns the same object until the list changes.
  const shown = useMemo(
    () =>
      list &&
      computed(
        (): Shown<T, A> => ({
          items: list.items,
          answer: list.answer,
          settled: list.settled,
          failure: list.failure,
        }),
        { keepAlive: true },
      ),
    [list],
  );
  const subscribe = useCallback(
    (changed: () => void) => (shown ? reaction(() => shown.get(), changed) : unsubscribed),
    [shown],
  );
  return useSyncExternalStore(subscribe, () => (shown ? shown.get() : NOTHING_SHOWN));
}
