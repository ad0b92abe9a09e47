import type { DateRange } from '../api/types';

const DAY = 24 * 3600 * 1000;
// The reference server counts days in Beijing time.
const beijingDay = (time: number): string => new Date(time + 8 * 3600 * 1000).toISOString().slice(0, 10);

/** The range of the last `days` days up to today, both included. */
export const lastDays = (days: number, now = Date.now()): DateRange => ({
  start: beijingDay(now - (days - 1) * DAY),
  end: beijingDay(now),
});
