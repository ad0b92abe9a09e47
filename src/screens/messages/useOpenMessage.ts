import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { MessageRecord } from '../../api/types';
import { useStores } from '../../stores/useStores';
import { log } from '../../utils/log';

/** Opening a message reads it and goes to what it tells of: the product of a restock, else its order. */
export function useOpenMessage(): (message: MessageRecord) => void {
  const { messageCentre } = useStores();
  const navigation = useNavigation();
  return useCallback(
    (message: MessageRecord) => {
      messageCentre.markRead(message).catch((failure: unknown) => log('message-read-err', failure));
      if (message.kind === 'restock' && message.product_id)
        navigation.navigate('ProductDetail', { product_id: message.product_id });
      else if (message.order_id) navigation.navigate('OrderInfo', { order_id: message.order_id });
    },
    [messageCentre, navigation],
  );
}
