/*
 * Exercises LocalStore against the mocked AsyncStorage, covering search words, captcha time,
 * consent, device identity and the account list. Tests go in through LocalStore and look at the
 * raw keys beside it, either to see what was really written or to plant values its setters would
 * not produce. Those key names are therefore part of what is tested: data already stored under
 * them would be lost to a renamed key. The later groups check that operations keep their order,
 * survive a failure, and keep accounts unreadable at rest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AccountRecord } from '../api/types';
import { CAPTCHA_INTERVAL_MS, LocalStore, captchaSecondsLeft } from './localStore';

const TOKEN = 'a3f1c9e07b5d4e2f8a6b1c3d5e7f90123456789abcdef0123456789abcdef012';

// Every test starts from empty storage, which the null and empty-list expectations rely on.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('fresh install', () => {
  test('lists are empty and single values absent', async () => {
    expect(await LocalStore.getLocalUserList()).toEqual([]);
    expect(await LocalStore.getLocalSearchWords()).toEqual([]);
    expect(await LocalStore.getNextCaptchaSendableTime()).toBeNull();
    expect(await LocalStore.getPrivateAgreementState()).toBeNull();
    expect(await LocalStore.getDeivceInfo()).toBeNull();
  });
});

describe('search history', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

  async function store(list: string[]) {
    // Words are stored one after another, so the last of the list is the newest and reads back
    // first.
    for (const word of list) await LocalStore.setLocalSearchWord(word);
  }

  test('a word already third moves to the front and the length stays', async () => {
    await store(['a', 'b', 'c', 'd']);
    expect(await LocalStore.getLocalSearchWords()).toEqual(['d', 'c', 'b', 'a']);
    // The b at index 2 is taken out, leaving d, c, a, and is then put in front.
    await LocalStore.setLocalSearchWord('b');
    expect(await LocalStore.getLocalSearchWords()).toEqual(['b', 'd', 'c', 'a']);
  });

  test('an eleventh distinct word pushes the oldest out', async () => {
    // Stored newest first, w11 down to w2 make ten, so w1 falls off the end.
    await store(words(11));
    const list = await LocalStore.getLocalSearchWords();
    expect(list).toHaveLength(10);
    expect(list[0]).toBe('w11');
    expect(list).not.toContain('w1');
  });

  test('comparison is exact and only the first equal word is taken out', async () => {
    // The duplicate is planted directly, because storing x twice through LocalStore would leave
    // just one. Taking out the first x leaves X, x; putting x in front gives the same list again.
    await AsyncStorage.setItem('asidjfh', JSON.stringify(['x', 'X', 'x']));
    await LocalStore.setLocalSearchWord('x');
    expect(await LocalStore.getLocalSearchWords()).toEqual(['x', 'X', 'x']);
    // The trailing blank makes this a different word: nothing is taken out and the list grows to
    // four.
    await LocalStore.setLocalSearchWord('X ');
    expect(await LocalStore.getLocalSearchWords()).toEqual(['X ', 'x', 'X', 'x']);
  });

  test('two writes issued without waiting both land', async () => {
    // Each write reads the list, changes it and stores it. If the two overlapped, both would start
    // from the empty list and one word would be lost.
    await Promise.all([LocalStore.setLocalSearchWord('one'), LocalStore.setLocalSearchWord('two')]);
    expect(await LocalStore.getLocalSearchWords()).toEqual(['two', 'one']);
  });

  test('clear deletes the key', async () => {
    await store(['a']);
    await LocalStore.clearLocalSearchWords();
    // The raw read tells a deleted key from a stored empty list, which the getter reports alike.
    expect(await AsyncStorage.getItem('asidjfh')).toBeNull();
    expect(await LocalStore.getLocalSearchWords()).toEqual([]);
  });

  // Damaged text must reject rather than pass for an empty history.
  test('stored text that is not JSON is a failure', async () => {
    await AsyncStorage.setItem('asidjfh', '[oops');
    await expect(LocalStore.getLocalSearchWords()).rejects.toThrow();
  });
});

describe('captcha time', () => {
  const now = 1_700_000_000_000;

  test('stores the number as decimal text', async () => {
    await LocalStore.setNextCaptchaSendableTime(now + CAPTCHA_INTERVAL_MS);
    expect(await AsyncStorage.getItem('itmafxa')).toBe(String(now + CAPTCHA_INTERVAL_MS));
    // The getter hands back text, not a number, and `captchaSecondsLeft` takes it in that form.
    expect(await LocalStore.getNextCaptchaSendableTime()).toBe(String(now + CAPTCHA_INTERVAL_MS));
  });

  // The current time is passed in, so no fake clock is needed. Part seconds round up: 59001 ms are
  // 59.001 s and show as 60, so the countdown reaches 0 only once the time has come.
  test.each([
    ['nothing stored', null, 0],
    ['a time in the past', String(now - 1), 0],
    ['exactly now', String(now), 0],
    ['a full minute ahead', String(now + 60000), 60],
    ['part of a second rounds up', String(now + 59001), 60],
    ['one millisecond ahead', String(now + 1), 1],
    ['unreadable text', 'later', 0],
  ])('%s', (_name, stored, seconds) => {
    expect(captchaSecondsLeft(stored, now)).toBe(seconds);
  });
});

describe('privacy consent', () => {
  test('set stores "1" whatever it is given', async () => {
    // Even '0' records consent; the setter cannot be used to withdraw it.
    await LocalStore.setPrivateAgreementState('0');
    expect(await AsyncStorage.getItem('ifosnafe')).toBe('1');
  });

  test('reading the device identity keeps the consent, with or without a stored identity', async () => {
    await LocalStore.setPrivateAgreementState();
    expect(await LocalStore.getDeivceInfo()).toBeNull();
    await LocalStore.setDeviceInfo('{"did":"d"}');
    expect(await LocalStore.getDeivceInfo()).toBe('{"did":"d"}');
    expect(await LocalStore.getPrivateAgreementState()).toBe('1');
  });
});

describe('operation order', () => {
  test('operations complete in the order issued even when the store answers out of order', async () => {
    // Reads are slow and writes fast: without the queue the later write would overtake the read.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept before it is replaced: the slow version calls it, and the end of the test puts it back.
    const realGet = getItem.getMockImplementation() as (key: string) => Promise<string | null>;
    getItem.mockImplementation(async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return realGet(key);
    });
    try {
      await AsyncStorage.setItem('itmafxa', '100');
      // Collects results in the order they complete. Were the write to slip in during the first
      // read's 20 ms, the list would begin with 'write' and both reads would give 200.
      const done: string[] = [];
      const first = LocalStore.getNextCaptchaSendableTime().then((value) => done.push(`read ${value}`));
      const second = LocalStore.setNextCaptchaSendableTime(200).then(() => done.push('write'));
      const third = LocalStore.getNextCaptchaSendableTime().then((value) => done.push(`read ${value}`));
      await Promise.all([first, second, third]);
      expect(done).toEqual(['read 100', 'write', 'read 200']);
    } finally {
      // Runs even when an expectation fails, so the delay does not leak into later tests.
      getItem.mockImplementation(realGet);
    }
  });

  test('a failed operation passes its failure on and does not stall the queue', async () => {
    // The rejection is used up by one `setItem` call. The device write is issued first and must be
    // the one to meet it.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const failed = LocalStore.setDeviceInfo('{}');
    // Issued before the failure is awaited, so it is already waiting when the first write rejects.
    const next = LocalStore.setPrivateAgreementState();
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await AsyncStorage.getItem('ifosnafe')).toBe('1');
  });
});

describe('account list at rest', () => {
  // The second record lacks token and nickname, so the round trip also covers absent optional
  // fields.
  const users: AccountRecord[] = [
    {
      active: true,
      mobile: '13800138000',
      tokenInfo: { access_token: TOKEN, refresh_token: `r-${TOKEN}`, expire_time: 1 },
      nickname: '示例药房',
    },
    { active: false, mobile: '13800138001' },
  ];

  test('reads back as the same list while the stored value holds no token or number in the clear', async () => {
    await LocalStore.setLocalUserList(users);
    const raw = (await AsyncStorage.getItem('asifmng')) ?? '';
    // A missing value becomes empty text, which would pass all the `not.toContain` checks below;
    // this line rules that out.
    expect(raw).not.toBe('');
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain('13800138000');
    expect(raw).not.toContain('示例药房');
    expect(await LocalStore.getLocalUserList()).toEqual(users);
  });

  test('each write seals afresh', async () => {
    await LocalStore.setLocalUserList(users);
    const first = await AsyncStorage.getItem('asifmng');
    await LocalStore.setLocalUserList(users);
    // Equal lists must give different stored text, so the value does not reveal that nothing
    // changed.
    expect(await AsyncStorage.getItem('asifmng')).not.toBe(first);
  });

  test('an omitted list stores an empty one', async () => {
    await LocalStore.setLocalUserList();
    expect(await LocalStore.getLocalUserList()).toEqual([]);
  });

  // Both values must reject instead of reading as an empty list, which would look like a device
  // without accounts. The second has the `v1.` prefix, so a prefix alone is not enough to be
  // accepted.
  test.each([
    ['plain JSON written by someone else', JSON.stringify(users)],
    ['a tampered sealed value', 'v1.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=='],
  ])('%s is a failure', async (_name, raw) => {
    await AsyncStorage.setItem('asifmng', raw);
    await expect(LocalStore.getLocalUserList()).rejects.toThrow();
  });
});
