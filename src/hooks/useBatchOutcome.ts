import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';
import { batchOutcomeSlot } from '../components/order/batchOutcomeAccessor';
import { toast } from '../components/toast';
import type { RootStackParamList } from '../navigation/paramLists';
import type { BatchOutcome } from '../stores/CartStore';
import { log } from '../utils/log';
import { networkFailureText } from '../utils/networkFailureText';
import { useSingleFlight } from './useSingleFlight';

/**
 * Lines put in the cart at once (an order again, a pasted list): one call at a time, then the root's
 * sheet of what went in, with the way on to the cart.
 */
export function useBatchOutcome(failureText: string) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const flight = useSingleFlight();
  const goCart = useCallback(() => navigation.navigate('TabScreens', { screen: 'Cart' }), [navigation]);

  const start = useCallback(
    (send: () => Promise<BatchOutcome>) =>
      flight.run(async () => {
        try {
          const outcome = await send();
          batchOutcomeSlot.use((sheet) => sheet.show(outcome, goCart));
        } catch (failure) {
          log('batch-add-err', failure);
          toast.showAlone(networkFailureText(failure) ?? failureText);
        }
      }),
    [flight, failureText, goCart],
  );

  return useMemo(() => ({ start, busy: flight.active }), [start, flight.active]);
}
