import { useCallback, useState } from 'react';
import { useSingleFlight } from '../../../hooks/useSingleFlight';
import { useStores } from '../../../stores/useStores';
import { log } from '../../../utils/log';

export interface HomeRefresh {
  refreshing: boolean;
  /** The present account's answers are on their way to replace a guest's on show. */
  replacing: boolean;
  loadingMore: boolean;
  /** The first failure of the last refresh's loads (null: all answered). */
  failure: unknown;
  refresh: () => void;
  /** Loads the present account's answers over those on show, without the refreshing marks. */
  replaceQuietly: () => void;
  loadMore: () => void;
}

// The two marks of the home page: at most one refresh and one append in flight.
export function useHomeRefresh(): HomeRefresh {
  const { banner, subject, division, user } = useStores();
  const refreshing = useSingleFlight();
  const loadingMore = useSingleFlight();
  const runRefresh = refreshing.run;
  const isRefreshing = refreshing.isActive;
  const runLoadMore = loadingMore.run;
  const [failure, setFailure] = useState<unknown>(null);
  const [replacing, setReplacing] = useState(false);

  const loadAll = useCallback(
    () =>
      // Each store applies its own answer, so the other two still update when one fails.
      Promise.all([banner.refresh(), subject.refresh(), division.refresh()]).then(
        () => setFailure(null),
        (failed: unknown) => {
          log('refresh-err', failed);
          setFailure(failed);
        },
      ),
    [banner, subject, division],
  );
  const refresh = useCallback(() => runRefresh(loadAll), [runRefresh, loadAll]);
  const replaceQuietly = useCallback(() => {
    setReplacing(true);
    void loadAll().finally(() => setReplacing(false));
  }, [loadAll]);

  const loadMore = useCallback(() => {
    // Nothing before the login state is known; an empty list after a failed first load asks for page 1.
    if (user.isLogin === null || isRefreshing() || division.isEnd) return;
    runLoadMore(() => division.load());
  }, [isRefreshing, runLoadMore, division, user]);

  return {
    refreshing: refreshing.active,
    replacing,
    loadingMore: loadingMore.active,
    failure,
    refresh,
    replaceQuietly,
    loadMore,
  };
}
