import { createContext, useContext, useEffect, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';

export interface TabRefresh {
  refreshing: boolean;
  refresh: () => void;
}

// The tab in front hands the screen's header its refresh, for the header's refresh button.
export const FrontTabRefreshContext = createContext<(front: TabRefresh) => void>(() => undefined);

/** Offers this tab's refresh to the header while the tab is in front. */
export function useOfferRefresh(refreshing: boolean, refresh: () => void): void {
  const offer = useContext(FrontTabRefreshContext);
  const focused = useIsFocused();
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  useEffect(() => {
    if (focused) offer({ refreshing, refresh: () => latest.current() });
  }, [focused, refreshing, offer]);
}
