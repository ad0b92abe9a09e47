import { useCallback } from 'react';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useStores } from '../../../stores/useStores';
import { log } from '../../../utils/log';

export interface HomeRefresh {
  refreshing: boolean;
  loadingMore: boolean;
  refresh: () => void;
  loadMore: () => void;
}

// The two marks of the home page: at most one refresh and one append in flight.
export function useHomeRefresh(): HomeRefresh {
  const { banner, subject, division } = useStores();
  const refreshing = useSingleFlight();
  const loadingMore = useSingleFlight();
  const runRefresh = refreshing.run;
  const isRefreshing = refreshing.isActive;
  const runLoadMore = loadingMore.run;

  const refresh = useCallback(() => {
    // Each store applies its own answer, so the other two still update when one fails.
    runRefresh(() =>
      Promise.all([banner.refresh(), subject.refresh(), division.refresh()]).catch((failure: unknown) =>
        log('refresh-err', failure),
      ),
    );
  }, [runRefresh, banner, subject, division]);

  const loadMore = useCallback(() => {
    // Before the first page is in, the refresh is the one to fetch it.
    if (isRefreshing() || division.isEnd || division.recommendProducts.length === 0) return;
    runLoadMore(() => division.load());
  }, [isRefreshing, runLoadMore, division]);

  return { refreshing: refreshing.active, loadingMore: loadingMore.active, refresh, loadMore };
}
