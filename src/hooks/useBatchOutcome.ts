import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { toast } from '../components/toast';
import type { RootStackParamList } from '../navigation/paramLists';
import type { BatchOutcome } from '../stores/CartStore';
import { log } from '../utils/log';
import { networkFailureText } from '../utils/networkFailureText';
import { useSingleFlight } from './useSingleFlight';

/**
 * Lines put in the cart at once (an order again, a pasted list): one call at a time, its outcome held
 * for the sheet that lists it, and the way on to the cart.
 */
export function useBatchOutcome(failureText: string) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const flight = useSingleFlight();
  const [outcome, setOutcome] = useState<BatchOutcome | null>(null);

  const start = useCallback(
    (send: () => Promise<BatchOutcome>) =>
      flight.run(async () => {
        try {
          setOutcome(await send());
        } catch (failure) {
          log('batch-add-err', failure);
          toast.showAlone(networkFailureText(failure) ?? failureText);
        }
      }),
    [flight, failureText],
  );
  const close = useCallback(() => setOutcome(null), []);
  const goCart = useCallback(() => {
    setOutcome(null);
    navigation.navigate('TabScreens', { screen: 'Cart' });
  }, [navigation]);

  return useMemo(
    () => ({ start, outcome, close, goCart, busy: flight.active }),
    [start, outcome, close, goCart, flight.active],
  );
}
