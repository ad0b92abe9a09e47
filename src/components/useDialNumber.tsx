import { useCallback, useState, type ReactElement } from 'react';
import { Linking } from 'react-native';
import { toastMessage } from './toastMessage';
import { PhoneNumberDialog } from './PhoneNumberDialog';
import { hasTouchScreen } from '../platform/pointer';
import { log } from '../utils/log';

export interface DialNumber {
  dial: (number: string) => Promise<void>;
  // Render it in the screen: the number dialog a desktop browser gets instead of a dialler.
  dialog: ReactElement;
}

// Opens the dialler with a number; a desktop browser has none, so it shows the number with a copy button.
// When the system refuses the tel: link, `failure` says whether a toast or the same dialog tells the user.
export function useDialNumber(failure: 'toast' | 'dialog' = 'toast'): DialNumber {
  const [shown, setShown] = useState<string | null>(null);
  const dial = useCallback(
    async (number: string) => {
      if (!hasTouchScreen) {
        setShown(number);
        return;
      }
      try {
        await Linking.openURL(`tel:${number}`);
      } catch (error) {
        log('open-tel-err', error);
        if (failure === 'dialog') setShown(number);
        else toastMessage('LINK_ERROR_TEL');
      }
    },
    [failure],
  );
  return { dial, dialog: <PhoneNumberDialog number={shown} onClose={() => setShown(null)} /> };
}
