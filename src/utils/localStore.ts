import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AccountRecord } from '../api/types';
import { openText, sealText } from '../platform/secureStorage';

// The five keys the client keeps across runs.
const KEY_DEVICE = 'ifXisfa';
const KEY_USERS = 'asifmng';
const KEY_CAPTCHA_TIME = 'itmafxa';
const KEY_SEARCH = 'asidjfh';
const KEY_PRIVACY = 'ifosnafe';

const SEARCH_HISTORY_MAX = 10;

// Operations run strictly one after another in the order issued, whether or not callers wait,
// and one failure never stalls the ones behind it.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation, operation);
  tail = result.catch(() => undefined);
  return result;
}

function parseStringList(text: string | null): string[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

export const LocalStore = {
  /** The device identity. The privacy consent is left alone: a choice the user made outlives the run. */
  getDeivceInfo(): Promise<string | null> {
    return enqueue(() => AsyncStorage.getItem(KEY_DEVICE));
  },

  setDeviceInfo(text: string): Promise<string> {
    return enqueue(async () => {
      await AsyncStorage.setItem(KEY_DEVICE, text);
      return text;
    });
  },

  /** The accounts of this device, as stored: the reader checks each record. Sealed, since they carry tokens. */
  getLocalUserList(): Promise<unknown[]> {
    return enqueue(async () => {
      const sealed = await AsyncStorage.getItem(KEY_USERS);
      if (sealed === null) return [];
      const value: unknown = JSON.parse(await openText(sealed));
      if (!Array.isArray(value)) throw new Error('account list is not a list');
      return value;
    });
  },

  setLocalUserList(list: AccountRecord[] = []): Promise<void> {
    const text = JSON.stringify(list);
    return enqueue(async () => AsyncStorage.setItem(KEY_USERS, await sealText(text)));
  },

  getNextCaptchaSendableTime(): Promise<string | null> {
    return enqueue(() => AsyncStorage.getItem(KEY_CAPTCHA_TIME));
  },

  setNextCaptchaSendableTime(time: number): Promise<void> {
    return enqueue(() => AsyncStorage.setItem(KEY_CAPTCHA_TIME, String(time)));
  },

  getLocalSearchWords(): Promise<string[]> {
    return enqueue(async () => parseStringList(await AsyncStorage.getItem(KEY_SEARCH)));
  },

  /** Moves the word to the front of the history, keeping at most ten words. */
  setLocalSearchWord(word: string): Promise<void> {
    return enqueue(async () => {
      const list = parseStringList(await AsyncStorage.getItem(KEY_SEARCH));
      const index = list.indexOf(word);
      if (index >= 0) list.splice(index, 1);
      list.unshift(word);
      await AsyncStorage.setItem(KEY_SEARCH, JSON.stringify(list.slice(0, SEARCH_HISTORY_MAX)));
    });
  },

  clearLocalSearchWords(): Promise<void> {
    return enqueue(() => AsyncStorage.removeItem(KEY_SEARCH));
  },

  getPrivateAgreementState(): Promise<string | null> {
    return enqueue(() => AsyncStorage.getItem(KEY_PRIVACY));
  },

  /** Stores the consent; whatever a caller passes is ignored. */
  setPrivateAgreementState(_ignored?: unknown): Promise<void> {
    return enqueue(() => AsyncStorage.setItem(KEY_PRIVACY, '1'));
  },
};

/** How long after a successful captcha request the next one may be asked for. */
export const CAPTCHA_INTERVAL_MS = 60000;

/** Whole seconds (rounded up) until the stored captcha time; 0 when none is stored or it has passed. */
export function captchaSecondsLeft(stored: string | null, now: number = Date.now()): number {
  if (stored === null || stored.trim() === '') return 0;
  const until = Number(stored);
  if (!Number.isFinite(until)) return 0;
  return Math.max(0, Math.ceil((until - now) / 1000));
}
