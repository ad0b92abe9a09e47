import { makeAutoObservable } from 'mobx';
import { AuthApi } from '../api/authApi';
import type { AgreementAnswer } from '../api/types';

/**
 * The service agreement and the privacy policy as sign-up and the privacy prompt show them, asked for on
 * the bare client, which never triggers the forced logout.
 */
export class AgreementStore {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** Both texts, fresh from the server on every call. */
  texts(): Promise<AgreementAnswer> {
    return AuthApi.agreement();
  }
}
