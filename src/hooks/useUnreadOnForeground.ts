import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useStores } from '../stores/useStores';
import { log } from '../utils/log';

/**
 * Keeps the unread count of the message badges current while signed in: asked once on sign-in and again
 * whenever the app comes back to the foreground. Nothing is asked while the app is hidden: no polling.
 */
export function useUnreadOnForeground(): void {
  const { user, messageCentre } = useStores();
  const signedIn = user.isLogin === true;
  useEffect(() => {
    if (!signedIn) return undefined;
    const ask = () => {
      messageCentre.refreshUnread().catch((failure: unknown) => log('unread-err', failure));
    };
    ask();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') ask();
    });
    return () => subscription.remove();
  }, [signedIn, messageCentre]);
}
