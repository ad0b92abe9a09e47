import type { DateRange } from '../api/types';

export const MAX_RANGE_DAYS = 366;
const DAY = 24 * 3600 * 1000;

const dayNumber = (key: string): number => Date.parse(`${key}T00:00:00Z`) / DAY;

/** Why the records of a range cannot be asked for (`today` as `YYYY-MM-DD`), or null when they can. */
export function recordsRangeProblem(range: DateRange, today: string): string | null {
  if (range.end < range.start) return '结束日期不能早于开始日期';
  if (range.end > today) return '结束日期不能晚于今天';
  if (dayNumber(range.end) - dayNumber(range.start) + 1 > MAX_RANGE_DAYS)
    return `日期范围不能超过${MAX_RANGE_DAYS}天`;
  return null;
}
