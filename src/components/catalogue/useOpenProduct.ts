import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

interface NavigatorLike {
  getState(): { routeNames?: readonly string[] } | undefined;
  getParent(): NavigatorLike | undefined;
}

// True when this navigator or one of its parents has the route.
export function routeExists(navigation: NavigatorLike | undefined, name: string): boolean {
  let current = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(name)) return true;
    current = current.getParent();
  }
  return false;
}

// Product detail arrives with a later release: until its route exists a tap opens nothing.
export function useOpenProduct(): (productId: number) => void {
  const navigation = useNavigation();
  return useCallback(
    (productId: number) => {
      if (routeExists(navigation, 'ProductDetail'))
        navigation.navigate('ProductDetail', { product_id: productId });
    },
    [navigation],
  );
}
