import { useCallback } from 'react';
import { useStores } from '../../stores/useStores';

/** The chains that make an account the signed-in one, shared by login, sign-up, resets and switching. */
export function useAccountSession() {
  const root = useStores();
  const { user } = root;

  // The record keeps the avatar and nickname shown in the account selector.
  const loadProfile = useCallback(
    async (mobile: string) => {
      await user.getUserInfo();
      await user.updateLocalUsers(mobile, undefined, user.avatar, user.nickname);
    },
    [user],
  );

  const signInWith = useCallback(
    async (mobile: string, password: string) => {
      await user.login(mobile, password);
      root.updateLoginState(true);
      await loadProfile(mobile);
    },
    [root, user, loadProfile],
  );

  const switchTo = useCallback(
    async (mobile: string) => {
      user.userChange(mobile);
      root.updateLoginState(true);
      await loadProfile(mobile);
    },
    [root, user, loadProfile],
  );

  return { signInWith, switchTo };
}
