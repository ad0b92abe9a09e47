import { createContext, useContext } from 'react';

export interface RefreshTarget {
  refreshing: boolean;
  onRefresh: () => void;
}

// The tab in front tells the page header what its refresh button refreshes.
export const RefreshTargetContext = createContext<(target: RefreshTarget) => void>(() => undefined);

export const useRefreshTarget = () => useContext(RefreshTargetContext);
