import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

// Every product card and cell of the catalogue opens the product page with the product's id.
export function useOpenProduct(): (productId: number) => void {
  const navigation = useNavigation();
  return useCallback(
    (productId: number) => navigation.navigate('ProductDetail', { product_id: productId }),
    [navigation],
  );
}
