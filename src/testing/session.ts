// Accounts of the reference server's seed, and the ways a test signs in: a user store signed in the way
// the login screen does it, or only the interceptors of a session (the catalogue store tests).
import { DEMO } from '../../server/src/db/seed/accounts';
import { DEFAULT_SEED_PASSWORD } from '../../server/src/db/seed';
import { installApiInterceptors } from '../api/apiClient';
import { AuthApi } from '../api/authApi';
import { DeviceStore } from '../stores/DeviceStore';
import { ProfileStore } from '../stores/ProfileStore';
import { UserStore } from '../stores/UserStore';

export const PASSWORD = DEFAULT_SEED_PASSWORD;
export const BUYER = DEMO.buyer.mobile;
export const UNCERTIFIED_BUYER = DEMO.uncertified.mobile;
export const SALESMAN = DEMO.salesman.mobile;

/** A user store of its own, with its own device identity and profile. */
export const newUserStore = (): UserStore => new UserStore(new DeviceStore(), new ProfileStore());

export async function signedInUser(mobile: string = BUYER): Promise<UserStore> {
  const user = newUserStore();
  await user.init().catch(() => undefined);
  user.updateLoginState(false);
  await user.login(mobile, PASSWORD);
  user.updateLoginState(true);
  return user;
}

/** Requests go out as a guest's: no token. */
export function asGuest(): void {
  installApiInterceptors({ isLogin: () => false, accessToken: () => '', onTokenRejected: () => undefined });
}

/** Requests carry a fresh token of the account; nothing else of a session is kept. */
export async function signInAs(mobile: string): Promise<void> {
  const token = await AuthApi.login(mobile, PASSWORD, {});
  installApiInterceptors({
    isLogin: () => true,
    accessToken: () => `Bearer ${token.access_token}`,
    onTokenRejected: () => undefined,
  });
}
