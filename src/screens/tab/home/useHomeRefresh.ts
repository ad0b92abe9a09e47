import { useCallback, useRef, useState } from 'react';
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
  const refreshingRef = useRef(false);
  const loadingMoreRef = useRef(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const refresh = useCallback(() => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    Promise.all([banner.refresh(), subject.refresh(), division.refresh()])
      .catch((failure: unknown) => log('refresh-err', failure))
      .finally(() => {
        refreshingRef.current = false;
        setRefreshing(false);
      });
  }, [banner, subject, division]);

  const loadMore = useCallback(() => {
    if (loadingMoreRef.current || refreshingRef.current || division.isEnd) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    division
      .load()
      .catch(() => undefined)
      .finally(() => {
        loadingMoreRef.current = false;
        setLoadingMore(false);
      });
  }, [division]);

  return { refreshing, loadingMore, refresh, loadMore };
}
