/*
 * Checks the display formatters with a table of named cases, each holding a call and the exact
 * result it must give, and then checks date texts that carry their own zone. The rows cover the
 * edges where output changes shape: zero, negative, absent or unreadable input and the price
 * limit. Several date rows expect fixed Chinese wall-clock values, so the run depends on a UTC+8
 * process, which one row asserts by itself.
 */
import {
  PRICE_MAX,
  formatCountdown,
  formatDisplayDate,
  formatDisplayMobile,
  formatPrice,
  getDateInfo,
  isSafePrice,
  priceText,
  yuanText,
} from './format';

// The price helpers part ways on bad input, and the rows hold them to it: for an absent amount
// `formatPrice` gives two empty texts, while `yuanText` gives ¥0.00. `priceText` gives ¥- from
// PRICE_MAX upwards, since the limit itself is excluded. Zero has no cents in `priceText` (¥0) but
// keeps them in `yuanText` (¥0.00).
describe('formatting edge cases', () => {
  // Each call is wrapped in a function so that it runs inside its own test; a throw then fails one
  // row instead of breaking the whole table. Traced: 905 seconds are 15 whole minutes with 905 -
  // 900 = 5 left, hence 15:05. The short mobile 138 fills only the first of three groups, and the
  // two joining blanks remain behind it.
  test.each<[string, () => unknown, unknown]>([
    ['countdown 0', () => formatCountdown(0), '00:00'],
    ['countdown 59', () => formatCountdown(59), '00:59'],
    ['countdown 65', () => formatCountdown(65), '01:05'],
    ['countdown 900', () => formatCountdown(900), '15:00'],
    ['countdown 905', () => formatCountdown(905), '15:05'],
    ['countdown of 100 minutes', () => formatCountdown(6000), '100:00'],
    ['countdown below zero', () => formatCountdown(-3), '00:00'],
    ['mobile 11 digits', () => formatDisplayMobile('13800138000'), '138 0013 8000'],
    ['mobile behind +86', () => formatDisplayMobile('+8613800138000'), '138 0013 8000'],
    ['mobile behind 0086', () => formatDisplayMobile('008613800138000'), '138 0013 8000'],
    ['mobile empty', () => formatDisplayMobile(''), '  '],
    ['mobile short', () => formatDisplayMobile('138'), '138  '],
    ['mobile 12 digits unchanged', () => formatDisplayMobile('138001380001'), '138001380001'],
    ['mobile with a letter unchanged', () => formatDisplayMobile('+86138a'), '138a'],
    ['mobile prefix only at the start', () => formatDisplayMobile('1+86'), '1+86'],
    ['price 0', () => formatPrice(0), { int: '0', dec: '' }],
    ['price 5', () => formatPrice(5), { int: '0', dec: '05' }],
    ['price 100', () => formatPrice(100), { int: '1', dec: '00' }],
    ['price 257', () => formatPrice(257), { int: '2', dec: '57' }],
    ['price absent', () => formatPrice(undefined), { int: '', dec: '' }],
    ['price NaN', () => formatPrice(Number.NaN), { int: '', dec: '' }],
    ['safe -1', () => isSafePrice(-1), false],
    ['safe 0', () => isSafePrice(0), true],
    ['safe max - 1', () => isSafePrice(PRICE_MAX - 1), true],
    ['safe max', () => isSafePrice(PRICE_MAX), false],
    ['safe absent', () => isSafePrice(undefined), false],
    ['safe numeric text', () => isSafePrice('100'), false],
    ['priceText 0', () => priceText(0), '¥0'],
    ['priceText 7', () => priceText(7), '¥0.07'],
    ['priceText 100', () => priceText(100), '¥1.00'],
    ['priceText unsafe', () => priceText(PRICE_MAX), '¥-'],
    ['priceText 2^53-1', () => priceText(Number.MAX_SAFE_INTEGER), '¥-'],
    ['yuanText 0', () => yuanText(0), '¥0.00'],
    ['yuanText 123456', () => yuanText(123456), '¥1234.56'],
    ['yuanText 7', () => yuanText(7), '¥0.07'],
    ['yuanText absent', () => yuanText(undefined), '¥0.00'],
    ['yuanText below 0', () => yuanText(-300), '¥0.00'],
    [
      'date info at 09:05',
      () => getDateInfo(new Date(2026, 1, 3, 9, 5).getTime()),
      { year: 2026, month: 2, day: 3, hour: 9, minute: '05' },
    ],
    [
      'date info from server text',
      () => getDateInfo('2026-03-09 14:07:00'),
      { year: 2026, month: 3, day: 9, hour: 14, minute: '07' },
    ],
    // Jest runs in the users' time zone: 20:30 UTC on 31 January is 04:30 on 1 February in China.
    [
      'date info of a server timestamp, in China',
      () => getDateInfo(Date.UTC(2026, 0, 31, 20, 30)),
      { year: 2026, month: 2, day: 1, hour: 4, minute: '30' },
    ],
    [
      'display date of a server timestamp, in China',
      () => formatDisplayDate(Date.UTC(2026, 0, 31, 20, 30)),
      '2026.2.1',
    ],
    ['the tests run at UTC+8', () => new Date(Date.UTC(2026, 5, 1)).getTimezoneOffset(), -480],
    ['date info unreadable', () => getDateInfo('soon'), { year: 0, month: 0, day: 0, hour: 0, minute: '00' }],
    ['display date 5 January', () => formatDisplayDate(new Date(2026, 0, 5, 23, 59).getTime()), '2026.1.5'],
    ['display date from text', () => formatDisplayDate('2026-01-05'), '2026.1.5'],
    [
      'display date from ms text',
      () => formatDisplayDate(String(new Date(2025, 11, 31).getTime())),
      '2025.12.31',
    ],
    ['display date unreadable', () => formatDisplayDate(''), ''],
  ])('%s', (_name, run, expected) => {
    // Some rows return fresh objects, so the comparison is by content; `toBe` would fail them.
    expect(run()).toEqual(expected);
  });

  test('a date text with a zone is read in that zone and shown in local time', () => {
    const utc = Date.UTC(2026, 4, 1, 12, 30);
    // The expected parts come from the local getters, so this test holds in whatever zone it runs,
    // unlike the fixed rows above.
    const local = new Date(utc);
    expect(getDateInfo('2026-05-01T12:30:00Z')).toEqual({
      year: local.getFullYear(),
      month: local.getMonth() + 1,
      day: local.getDate(),
      hour: local.getHours(),
      minute: String(local.getMinutes()).padStart(2, '0'),
    });
    // The offset is subtracted: 20:30 at +08:00 is 480 minutes ahead, which leaves 12:30 UTC, the
    // same instant as `utc`.
    expect(getDateInfo('2026-05-01T20:30:00+08:00')).toEqual(getDateInfo(utc));
  });
});
