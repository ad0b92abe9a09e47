import { NavigationContext } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useContext, useEffect, useRef } from 'react';
import { useStores } from '../stores/useStores';

/**
 * Calls `reload` once each time the network comes back while this screen is the one in front; nothing
 * while `reload` is undefined (nothing failed). A flapping network reloads at most once per return.
 */
export function useReloadOnReturn(reload: (() => void) | undefined): void {
  const { network } = useStores();
  // Outside a navigator (a lone component under test) the component counts as in front.
  const navigation = useContext(NavigationContext);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  }, [reload]);
  useEffect(
    () =>
      reaction(
        () => network.returns,
        () => {
          if (navigation && !navigation.isFocused()) return;
          latest.current?.();
        },
      ),
    [network, navigation],
  );
}
