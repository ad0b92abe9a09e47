// Accounts of the reference server's seed, and a store signed in the way the login screen does it.
import { UserStore } from '../stores/UserStore';

export const PASSWORD = 'Velmora2026';
export const BUYER = '13800138000';
export const UNCERTIFIED_BUYER = '13800138001';
export const SALESMAN = '13900139000';

export async function signedInUser(mobile: string = BUYER): Promise<UserStore> {
  const user = new UserStore();
  await user.init().catch(() => undefined);
  user.updateLoginState(false);
  await user.login(mobile, PASSWORD);
  user.updateLoginState(true);
  return user;
}
