import { makeAutoObservable, runInAction } from 'mobx';
import { installApiInterceptors } from '../api/apiClient';
import { AuthApi } from '../api/authApi';
import { ServiceApi } from '../api/serviceApi';
import type { AccountRecord, TokenInfo } from '../api/types';
import { filled, text } from '../utils/decode';
import { LocalStore } from '../utils/localStore';
import { log } from '../utils/log';
import { accountRecord, storedAccountRecords } from './accountRecords';
import type { DeviceStore } from './DeviceStore';
import type { ProfileStore } from './ProfileStore';

/** The accounts of this device with their tokens, which of them is active, and the login state. */
export class UserStore {
  localUsers: AccountRecord[] = [];
  isLogin: boolean | null = null;

  constructor(
    readonly device: DeviceStore,
    // The profile belongs to the signed-in account: signing out empties it.
    readonly profile: ProfileStore,
  ) {
    makeAutoObservable(this, { device: false, profile: false }, { autoBind: true });
  }

  get activeUser(): AccountRecord | undefined {
    return this.localUsers.find((user) => user.active === true);
  }

  get tokenInfo(): TokenInfo | undefined {
    return this.activeUser?.tokenInfo;
  }

  /** "Bearer " and the active account's token; empty while no account is active. */
  get accessToken(): string {
    const token = this.tokenInfo?.access_token;
    return filled(token) ? `Bearer ${token}` : '';
  }

  get refreshToken(): string {
    return text(this.tokenInfo?.refresh_token);
  }

  get expireTime(): number | string | undefined {
    return this.tokenInfo?.expire_time;
  }

  /** Start-up: interceptors, device identity, the accounts of this device. Fails "Unlogin" without an active one. */
  async init(): Promise<void> {
    installApiInterceptors({
      isLogin: () => this.isLogin === true,
      accessToken: () => this.accessToken,
      onTokenRejected: (authorization) => {
        void this.logout(authorization).finally(() => this.updateLoginState(false));
      },
    });

    // Without a readable identity the accounts stay hidden: this start is a guest start.
    const users = (await this.device.init()) ? storedAccountRecords(await LocalStore.getLocalUserList()) : [];
    runInAction(() => {
      this.localUsers = users;
    });
    log('init-token', {
      users: users.map((user) => ({ mobile: user.mobile, active: user.active })),
      active: this.activeUser?.mobile,
    });
    if (!this.activeUser) throw new Error('Unlogin');
  }

  /** Sets the login state; signing out also clears the profile and badges (the accounts stay). */
  updateLoginState(flag: boolean): void {
    this.isLogin = !!flag;
    if (!this.isLogin) this.profile.reset();
  }

  async login(mobile: string, password: string): Promise<void> {
    const tokenInfo = await AuthApi.login(mobile, password, this.device.payload);
    await this.updateLocalUsers(mobile, tokenInfo);
  }

  /** Drops the token on the server and the account that was active at the call from the device; never fails. */
  async logout(authorization: string): Promise<void> {
    const mobile = this.activeUser?.mobile;
    try {
      await AuthApi.logout(authorization);
    } catch (error) {
      log('logout-err', error);
    }
    await this.forget(mobile).catch((error: unknown) => log('logout-err', error));
  }

  /** Deletes the account on the server, forgets it here whatever the answer, then reports the answer. */
  async signout(): Promise<void> {
    const mobile = this.activeUser?.mobile;
    let failure: unknown = null;
    try {
      await ServiceApi.user.signout();
    } catch (error) {
      failure = error ?? new Error('signout failed');
    }
    await this.forget(mobile);
    if (failure !== null) throw failure;
  }

  private async forget(mobile: string | undefined): Promise<void> {
    if (mobile === undefined) return;
    runInAction(() => {
      this.localUsers = this.localUsers.filter((user) => user.mobile !== mobile);
    });
    await LocalStore.setLocalUserList(this.localUsers);
  }

  async refresh(): Promise<void> {
    const mobile = this.activeUser?.mobile;
    const tokenInfo = await AuthApi.refresh(this.accessToken, this.refreshToken, this.device.payload);
    if (mobile !== undefined) await this.updateLocalUsers(mobile, tokenInfo);
  }

  /** Checks the stored token of an account on the bare client, so a refused one fails without the forced logout. */
  async validateStoredToken(mobile: string): Promise<void> {
    const token = this.localUsers.find((user) => user.mobile === mobile)?.tokenInfo?.access_token;
    if (!filled(token)) throw new Error('No stored token');
    await AuthApi.validate(token);
  }

  /** Activates (or adds) the record of a mobile, updating only the values given, and stores the list. */
  updateLocalUsers(mobile: string, tokenInfo?: TokenInfo, avatar?: string, nickname?: string): Promise<void> {
    const users = this.localUsers.map((user) => (user.mobile === mobile ? user : { ...user, active: false }));
    const index = users.findIndex((user) => user.mobile === mobile);
    if (index >= 0) {
      const old = users[index];
      users[index] = accountRecord(
        true,
        mobile,
        tokenInfo && filled(tokenInfo.access_token) ? tokenInfo : old.tokenInfo,
        filled(avatar) ? avatar : old.avatar,
        filled(nickname) ? nickname : old.nickname,
      );
    } else {
      users.push(accountRecord(true, mobile, tokenInfo, avatar, nickname));
    }
    this.localUsers = users;
    return LocalStore.setLocalUserList(users);
  }

  /** Marks the record of the mobile active and every other inactive; memory only. */
  userChange(mobile: string): void {
    this.localUsers = this.localUsers.map((user) => ({ ...user, active: user.mobile === mobile }));
  }
}
