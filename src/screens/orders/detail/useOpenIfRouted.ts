import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { RootStackParamList } from '../../../navigation/paramLists';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Runs a navigation only when the navigator has the route: the address and coupon lists and the payment
 * screen join the route table later, and until then their rows open nothing.
 */
export function useOpenIfRouted() {
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (route: keyof RootStackParamList, go: (navigation: Navigation) => void): boolean => {
      if (!navigation.getState()?.routeNames.includes(route)) return false;
      go(navigation);
      return true;
    },
    [navigation],
  );
}
