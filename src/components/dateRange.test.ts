/*
 * Pins the picker's rules on plain millisecond times: how missing dates are filled, how a picked
 * start or end is reconciled with the other bound, and how times turn into day keys and back.
 */
import { dayKey, initialRange, timeOfDayKey, withEnd, withStart } from './dateRange';

/**
 * Local midnight of the day plus elapsed hours: at('2026-05-10', 18) is normally 18:00 that day.
 */
const at = (key: string, hour = 0) => timeOfDayKey(key) + hour * 3600_000;

describe('date range rules', () => {
  test('missing dates both become the same "now", so an untouched range confirms two equal times', () => {
    const now = at('2026-03-08', 15);
    expect(initialRange(undefined, undefined, now)).toEqual({ start: now, end: now });
    expect(initialRange(at('2026-01-01'), undefined, now)).toEqual({ start: at('2026-01-01'), end: now });
  });

  // Each row holds the current start and end, the picked start, then the expected start and end.
  // The picked start is taken as it is; only the end may move.
  test.each([
    [
      'a start after the end drags the end along',
      '2026-05-01',
      '2026-05-10',
      '2026-06-01',
      '2026-06-01',
      '2026-06-01',
    ],
    [
      'a start before the end keeps the end',
      '2026-05-01',
      '2026-05-10',
      '2026-05-03',
      '2026-05-03',
      '2026-05-10',
    ],
    [
      'a start on the end day keeps the end',
      '2026-05-01',
      '2026-05-10',
      '2026-05-10',
      '2026-05-10',
      '2026-05-10',
    ],
  ])('%s', (_case, start, end, picked, expectedStart, expectedEnd) => {
    const range = withStart({ start: at(start), end: at(end) }, at(picked));
    expect([dayKey(range.start), dayKey(range.end)]).toEqual([expectedStart, expectedEnd]);
  });

  // The start stays put: picking 1 May against 10 to 20 May leaves 10 May at both ends.
  test.each([
    [
      'an end before the start is replaced by the start',
      '2026-05-10',
      '2026-05-20',
      '2026-05-01',
      '2026-05-10',
    ],
    ['an end after the start is kept', '2026-05-10', '2026-05-20', '2027-01-31', '2027-01-31'],
  ])('%s', (_case, start, end, picked, expectedEnd) => {
    const range = withEnd({ start: at(start), end: at(end) }, at(picked));
    expect(dayKey(range.start)).toBe(start);
    expect(dayKey(range.end)).toBe(expectedEnd);
  });

  // Comparing raw times would put 01:00 before 18:00 and return the start. The exact time is
  // checked because both share one day key.
  test('days are compared by calendar day, not by time of day', () => {
    // Same day, later hour: not "earlier than the start".
    const range = withEnd({ start: at('2026-05-10', 18), end: at('2026-05-12') }, at('2026-05-10', 1));
    expect(range.end).toBe(at('2026-05-10', 1));
  });

  // Month 0 is January, so the key has to add one and the way back has to take it off.
  test('day keys are local calendar days with padded month and day', () => {
    expect(dayKey(new Date(2026, 0, 5, 23, 59).getTime())).toBe('2026-01-05');
    expect(timeOfDayKey('2026-01-05')).toBe(new Date(2026, 0, 5).getTime());
  });
});
