/*
 * Checks the shown expiry day and the near-expiry mark together, against a fixed clock, so that a
 * hidden date is never marked.
 */
import { isNearExpiry, shownExpiry } from './expiry';

// Noon of 2027-01-02 on the device's calendar.
const NOW = new Date(2027, 0, 2, 12).getTime();

describe('the expiry of a batch', () => {
  // Both sides count as calendar days, so noon does not matter: 2027-07-01 is exactly 180 days
  // ahead and still near, 2027-07-02 is 181.
  test.each([
    ['today', '2027-01-02', '2027-01-02', true],
    ['180 days ahead', '2027-07-01', '2027-07-01', true],
    ['181 days ahead', '2027-07-02', '2027-07-02', false],
    ['two years ahead', '2029-01-01', '2029-01-01', false],
    ['yesterday', '2027-01-01', null, false],
    ['the epoch', '1970-01-01', null, false],
    ['a day that does not exist', '2027-02-30', null, false],
    ['no date', '明年', null, false],
    ['a date with a time', '2027-03-01T00:00:00Z', null, false],
    ['empty', '', null, false],
    ['a number', 1798761600000, null, false],
    ['missing', undefined, null, false],
  ])('%s: shown as %s, near %s', (_case, value, shown, near) => {
    expect(shownExpiry(value, NOW)).toBe(shown);
    expect(isNearExpiry(value, NOW)).toBe(near);
  });
});
