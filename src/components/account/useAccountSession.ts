import { useStores } from '../../stores/useStores';

/** The chains that make an account the signed-in one, shared by login, sign-up, resets and switching. */
export function useAccountSession() {
  const { signInWith, switchTo } = useStores();
  return { signInWith, switchTo };
}
