import { makeAutoObservable, runInAction } from 'mobx';
import type { DevicePayload } from '../api/authApi';
import type { DeviceInfo } from '../api/types';
import { appVersion, modelName, newDeviceId, platformName } from '../platform/deviceInfo';
import { filled, isObject, text } from '../utils/decode';
import { LocalStore } from '../utils/localStore';
import { log } from '../utils/log';

// Text that is not JSON fails. JSON that is no identity (no `did`) gives null: a fresh identity replaces
// it, or every later start would be a guest start with the accounts of this device hidden.
function readDevice(stored: string): DeviceInfo | null {
  const value: unknown = JSON.parse(stored);
  if (!isObject(value) || !filled(value.did)) return null;
  return { did: value.did, type: text(value.type), model: text(value.model), app_version: appVersion() };
}

function newDevice(): DeviceInfo {
  return {
    did: newDeviceId(),
    type: platformName(),
    model: modelName().replace(/\s+/g, '') || 'unknown',
    app_version: appVersion(),
  };
}

/** The identity of this installation, sent with logins, sign-ups and token refreshes. */
export class DeviceStore {
  deviceInfo: DeviceInfo | null = null;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /** `device` as sent: the identity, or an empty object while this run has none. */
  get payload(): DevicePayload {
    return this.deviceInfo ?? {};
  }

  /**
   * Restores the stored identity, or creates one, and stores it with this version. False when the stored
   * identity could not be read: this run goes on without one.
   */
  async init(): Promise<boolean> {
    try {
      const stored = await LocalStore.getDeivceInfo();
      log('init-device', stored);
      const device = (stored !== null ? readDevice(stored) : null) ?? newDevice();
      await LocalStore.setDeviceInfo(JSON.stringify(device));
      runInAction(() => {
        this.deviceInfo = device;
      });
      return true;
    } catch (error) {
      log('err', error);
      // The next start finds a fresh identity instead of the same text.
      await LocalStore.setDeviceInfo(JSON.stringify(newDevice())).catch((failure: unknown) =>
        log('err', failure),
      );
      return false;
    }
  }
}
