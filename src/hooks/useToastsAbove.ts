import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { keepToastsAbove } from '../components/toast';

/** While the screen has focus and `shown` holds, bottom toasts stay above its bottom bar of that height. */
export function useToastsAbove(height: number, shown: boolean): void {
  useFocusEffect(
    useCallback(() => (shown && height > 0 ? keepToastsAbove(height) : undefined), [height, shown]),
  );
}
