import { makeAutoObservable, runInAction } from 'mobx';
import { installApiInterceptors } from '../api/apiClient';
import { AuthApi, type DevicePayload } from '../api/authApi';
import type { PickedImage } from '../api/formFile';
import { ServiceApi } from '../api/serviceApi';
import type { AccountRecord, CaptchaType, DeviceInfo, TokenInfo } from '../api/types';
import { appVersion, modelName, newDeviceId, platformName } from '../platform/deviceInfo';
import { formatDisplayDate } from '../utils/format';
import { LocalStore } from '../utils/localStore';
import { log } from '../utils/log';

export interface OrderCount {
  type: string;
  count: number;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Text that is not JSON fails. JSON that is no identity (no `did`) gives null: a fresh identity replaces
// it, or every later start would be a guest start with the accounts of this device hidden.
function readDevice(stored: string): DeviceInfo | null {
  const value: unknown = JSON.parse(stored);
  const device = (value && typeof value === 'object' ? value : {}) as Partial<DeviceInfo>;
  if (!filled(device.did)) return null;
  return { did: device.did, type: text(device.type), model: text(device.model), app_version: appVersion() };
}

function newDevice(): DeviceInfo {
  return {
    did: newDeviceId(),
    type: platformName(),
    model: modelName().replace(/\s+/g, '') || 'unknown',
    app_version: appVersion(),
  };
}

/** Only well-formed records survive a read; one damaged record must not sign everybody out. */
function readUsers(list: AccountRecord[]): AccountRecord[] {
  return list.filter(
    (user): user is AccountRecord =>
      !!user && typeof user === 'object' && filled((user as Partial<AccountRecord>).mobile),
  );
}

/** A record with its fields in stored order; empty fields are left out. */
function record(
  active: boolean,
  mobile: string,
  tokenInfo?: TokenInfo,
  avatar?: string,
  nickname?: string,
): AccountRecord {
  const user: AccountRecord = { active, mobile };
  if (tokenInfo) user.tokenInfo = tokenInfo;
  if (filled(avatar)) user.avatar = avatar;
  if (filled(nickname)) user.nickname = nickname;
  return user;
}

/** Who uses the client: device identity, the accounts of this device, login state and profile. */
export class UserStore {
  deviceInfo: DeviceInfo | null = null;
  localUsers: AccountRecord[] = [];
  isLogin: boolean | null = null;
  nickname = '';
  mobile = '';
  status: number | '' = '';
  avatar = '';
  signInTime = '';
  role = '';
  order: OrderCount[] = [];

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get isAuthorized(): boolean {
    return this.status === 1;
  }

  get isSalesman(): boolean {
    return this.role === 'salesman';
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

  get badgeOrderUnpaid(): number | undefined {
    return this.orderCount('create');
  }

  get badgeOrderUnship(): number | undefined {
    return this.orderCount('pay');
  }

  get badgeOrderUnreceipt(): number | undefined {
    return this.orderCount('ship');
  }

  private orderCount(type: string): number | undefined {
    return this.order.find((entry) => entry.type === type)?.count;
  }

  private get device(): DevicePayload {
    return this.deviceInfo ?? {};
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

    let users: AccountRecord[] = [];
    let deviceReadable = true;
    try {
      const stored = await LocalStore.getDeivceInfo();
      log('init-device', stored);
      const device = (stored !== null ? readDevice(stored) : null) ?? newDevice();
      await LocalStore.setDeviceInfo(JSON.stringify(device));
      runInAction(() => {
        this.deviceInfo = device;
      });
    } catch (error) {
      log('err', error);
      deviceReadable = false;
      // This run goes on without an identity; the next start finds a fresh one instead of the same text.
      await LocalStore.setDeviceInfo(JSON.stringify(newDevice())).catch((failure: unknown) =>
        log('err', failure),
      );
    }
    if (deviceReadable) users = readUsers(await LocalStore.getLocalUserList());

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
    if (!this.isLogin) {
      this.nickname = '';
      this.mobile = '';
      this.status = '';
      this.avatar = '';
      this.role = '';
      this.signInTime = '';
      this.order = [];
    }
  }

  async login(mobile: string, password: string): Promise<void> {
    const tokenInfo = await AuthApi.login(mobile, password, this.device);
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
    const tokenInfo = await AuthApi.refresh(this.accessToken, this.refreshToken, this.device);
    if (mobile !== undefined) await this.updateLocalUsers(mobile, tokenInfo);
  }

  /** Activates (or adds) the record of a mobile, updating only the values given, and stores the list. */
  updateLocalUsers(mobile: string, tokenInfo?: TokenInfo, avatar?: string, nickname?: string): Promise<void> {
    const users = this.localUsers.map((user) => (user.mobile === mobile ? user : { ...user, active: false }));
    const index = users.findIndex((user) => user.mobile === mobile);
    if (index >= 0) {
      const old = users[index];
      users[index] = record(
        true,
        mobile,
        tokenInfo && filled(tokenInfo.access_token) ? tokenInfo : old.tokenInfo,
        filled(avatar) ? avatar : old.avatar,
        filled(nickname) ? nickname : old.nickname,
      );
    } else {
      users.push(record(true, mobile, tokenInfo, avatar, nickname));
    }
    this.localUsers = users;
    return LocalStore.setLocalUserList(users);
  }

  /** Marks the record of the mobile active and every other inactive; memory only. */
  userChange(mobile: string): void {
    this.localUsers = this.localUsers.map((user) => ({ ...user, active: user.mobile === mobile }));
  }

  async getUserInfo(): Promise<void> {
    const info = await ServiceApi.user.info();
    runInAction(() => {
      this.nickname = info.nickname;
      this.mobile = info.mobile;
      this.status = info.status ?? '';
      this.avatar = info.avatar;
      this.role = info.role;
      this.signInTime = info.created_at !== undefined ? formatDisplayDate(info.created_at) : '';
    });
  }

  /** Order badges; a failure keeps the old counts. */
  async getOrderCount(): Promise<void> {
    try {
      const entries = await ServiceApi.order.count();
      runInAction(() => {
        this.order = entries;
      });
    } catch (error) {
      log('order-count-err', error);
    }
  }

  async updateAvatar(file: PickedImage): Promise<void> {
    const { avatar } = await ServiceApi.user.updateAvatar(file);
    runInAction(() => {
      this.avatar = avatar;
    });
  }

  async signUp(mobile: string, password: string, captcha: string): Promise<void> {
    await this.captchaVerify('signup', mobile, captcha);
    await AuthApi.signup(mobile, password, captcha, this.device);
  }

  captchaGet(type: CaptchaType, mobile: string): Promise<unknown> {
    return ServiceApi.captcha.send(type, mobile, this.accessToken);
  }

  captchaVerify(type: CaptchaType, mobile: string, captcha: string): Promise<unknown> {
    return ServiceApi.captcha.verify(type, mobile, captcha, this.accessToken);
  }

  passwordReset(type: CaptchaType, mobile: string, captcha: string, password: string): Promise<unknown> {
    return AuthApi.passwordReset(type, mobile, captcha, password, this.accessToken);
  }

  mobileReset(mobile: string, captcha: string): Promise<unknown> {
    return AuthApi.mobileReset(mobile, captcha, this.accessToken);
  }
}
