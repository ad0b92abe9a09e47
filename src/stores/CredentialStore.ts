import { makeAutoObservable } from 'mobx';
import { AuthApi } from '../api/authApi';
import { ServiceApi } from '../api/serviceApi';
import type { CaptchaType } from '../api/types';
import type { DeviceStore } from './DeviceStore';
import type { UserStore } from './UserStore';

/**
 * Sign-up, the password and mobile resets, and the texted captchas that authorise them. Each request goes
 * with the signed-in account's token; the server is told it only where the type is a signed-in one.
 */
export class CredentialStore {
  constructor(
    private readonly session: UserStore,
    private readonly device: DeviceStore,
  ) {
    makeAutoObservable<this, 'session' | 'device'>(
      this,
      { session: false, device: false },
      { autoBind: true },
    );
  }

  captchaGet(type: CaptchaType, mobile: string): Promise<unknown> {
    return ServiceApi.captcha.send(type, mobile, this.session.accessToken);
  }

  captchaVerify(type: CaptchaType, mobile: string, captcha: string): Promise<unknown> {
    return ServiceApi.captcha.verify(type, mobile, captcha, this.session.accessToken);
  }

  async signUp(mobile: string, password: string, captcha: string): Promise<void> {
    await this.captchaVerify('signup', mobile, captcha);
    await AuthApi.signup(mobile, password, captcha, this.device.payload);
  }

  passwordReset(type: CaptchaType, mobile: string, captcha: string, password: string): Promise<unknown> {
    return AuthApi.passwordReset(type, mobile, captcha, password, this.session.accessToken);
  }

  mobileReset(mobile: string, captcha: string): Promise<unknown> {
    return AuthApi.mobileReset(mobile, captcha, this.session.accessToken);
  }
}
