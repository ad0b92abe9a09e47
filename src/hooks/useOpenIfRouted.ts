import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { RootStackParamList } from '../navigation/paramLists';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type NavigationLevel = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState'>;

/**
 * Runs a navigation only when a navigator on the way up has the route: screens that join the route table
 * later (addresses, coupons, payment, orders, ...) open nothing until then. From a tab the search goes on
 * to the stack around the tabs.
 */
export function useOpenIfRouted() {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (route: keyof RootStackParamList, go: (navigation: Navigation) => void): boolean => {
      for (let level: NavigationLevel | undefined = navigation; level; level = level.getParent()) {
        if (level.getState()?.routeNames.includes(route)) {
          go(navigation);
          return true;
        }
      }
      return false;
    },
    [navigation],
  );
}
