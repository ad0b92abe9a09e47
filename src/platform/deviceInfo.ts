import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import { Platform } from 'react-native';

/** "android", "ios" (or "web" in a browser). */
export function platformName(): string {
  return Platform.OS;
}

export { modelName } from './deviceModel';

/** Readable version with the build number, e.g. "1.2.0(34)"; empty when unknown. */
export function appVersion(): string {
  const version = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  const build = Application.nativeBuildVersion;
  if (!version) return '';
  return build ? `${version}(${build})` : version;
}

/** A random version-4 UUID. */
export function newDeviceId(): string {
  return Crypto.randomUUID();
}
