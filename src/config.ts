import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { isObject } from './utils/decode';

// Build-time settings: app.config.ts `extra` first, then the inlined EXPO_PUBLIC_* variables.
type ExtraKey = 'apiBaseUrl' | 'wechatAppId' | 'wechatUniversalUrl' | 'pictureHosts';

function extra(key: ExtraKey): unknown {
  const value: unknown = Constants.expoConfig?.extra;
  return isObject(value) ? value[key] : undefined;
}

function pick(fromExtra: unknown, fromEnv: string | undefined): string {
  if (typeof fromExtra === 'string' && fromExtra.trim() !== '') return fromExtra.trim();
  return typeof fromEnv === 'string' ? fromEnv.trim() : '';
}

export const WECHAT_APP_ID = pick(extra('wechatAppId'), process.env.EXPO_PUBLIC_WECHAT_APP_ID);
export const WECHAT_UNIVERSAL_URL = pick(
  extra('wechatUniversalUrl'),
  process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_URL,
);

/** Hosts besides the API whose https pictures server HTML may show (comma-separated, e.g. a picture CDN). */
export const PICTURE_HOSTS: readonly string[] = pick(
  extra('pictureHosts'),
  process.env.EXPO_PUBLIC_PICTURE_HOSTS,
)
  .split(',')
  .map((host) => host.trim().toLowerCase())
  .filter((host) => host !== '');

const LOOPBACK_V4 = /^127(\.\d{1,3}){3}$/;

/** Host part of an origin-like URL, lower-cased, without user info or port. */
function hostOf(authority: string): string {
  const withoutUser = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (withoutUser.startsWith('[')) {
    const end = withoutUser.indexOf(']');
    return end < 0 ? withoutUser : withoutUser.slice(0, end + 1);
  }
  const colon = withoutUser.indexOf(':');
  return colon < 0 ? withoutUser : withoutUser.slice(0, colon);
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || LOOPBACK_V4.test(host);
}

/**
 * Checks a base URL and returns it without trailing slashes. Anything but https: is refused unless it
 * points at this machine, so tokens never travel in the clear to another host.
 * (RN's URL polyfill lacks `hostname`, hence the hand parsing.)
 */
export function checkApiBaseUrl(raw: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)([^?#]*)$/i.exec(raw.trim());
  if (!match) throw new Error(`API base URL is not a valid URL: ${raw}`);
  const scheme = match[1].toLowerCase();
  const host = hostOf(match[2]);
  if (scheme !== 'https' && !(scheme === 'http' && isLoopbackHost(host))) {
    throw new Error(`API base URL refused (https: required for ${host})`);
  }
  return `${scheme}://${match[2]}${match[3]}`.replace(/\/+$/, '');
}

let override: string | null = null;

function configuredBaseUrl(): string {
  if (override !== null) return override;
  const configured = pick(extra('apiBaseUrl'), process.env.EXPO_PUBLIC_API_BASE_URL);
  if (configured) return configured;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}

/** The API origin both HTTP clients use; read at every request. Throws when unset or refused. */
export function apiBaseUrl(): string {
  const raw = configuredBaseUrl();
  if (!raw) throw new Error('API base URL is not set');
  return checkApiBaseUrl(raw);
}

/** Points both clients at another server (tests); null returns to the build-time setting. */
export function setApiBaseUrl(url: string | null): void {
  override = url;
}
