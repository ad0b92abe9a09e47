// Rules of the date-range picker; dates are times in milliseconds, compared by local calendar day.

export interface DateRange {
  start: number;
  end: number;
}

export function dayKey(time: number): string {
  const date = new Date(time);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

// Local midnight of a "YYYY-MM-DD" text (Date's own parser would read it as UTC).
export function timeOfDayKey(key: string): number {
  const [year, month, day] = key.split('-').map(Number);
  return new Date(year, month - 1, day).getTime();
}

function startOfDay(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export function initialRange(start: number | undefined, end: number | undefined, now: number): DateRange {
  return { start: start ?? now, end: end ?? now };
}

// A start later than the end drags the end along.
export function withStart(range: DateRange, start: number): DateRange {
  return { start, end: startOfDay(start) > startOfDay(range.end) ? start : range.end };
}

// An end earlier than the start is replaced by the start.
export function withEnd(range: DateRange, end: number): DateRange {
  return { start: range.start, end: startOfDay(end) < startOfDay(range.start) ? range.start : end };
}
