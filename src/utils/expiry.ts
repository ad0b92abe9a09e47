// The expiry of a batch on sale, as the server sends it: "YYYY-MM-DD" text.

/** A batch this close to its expiry is marked "近效期": a pharmacy may not sell it off its shelf in time. */
export const NEAR_EXPIRY_DAYS = 180;

const DAY_MS = 24 * 3600 * 1000;
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Days from today (the device's calendar day) to the given day; null when the text is no real day. */
function daysUntil(value: unknown, now: number): number | null {
  if (typeof value !== 'string') return null;
  const match = DAY_PATTERN.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const target = Date.UTC(year, month - 1, day);
  const back = new Date(target);
  // 2026-02-30 rolls over into March: it is no day.
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day)
    return null;
  const today = new Date(now);
  return Math.round((target - Date.UTC(today.getFullYear(), today.getMonth(), today.getDate())) / DAY_MS);
}

/** The expiry day to show, or null when it is missing, no date or already past: then nothing is shown. */
export function shownExpiry(value: unknown, now = Date.now()): string | null {
  const days = daysUntil(value, now);
  return days !== null && days >= 0 ? (value as string) : null;
}

/** Whether the batch expires within NEAR_EXPIRY_DAYS from today (and has not yet). */
export function isNearExpiry(value: unknown, now = Date.now()): boolean {
  const days = daysUntil(value, now);
  return days !== null && days >= 0 && days <= NEAR_EXPIRY_DAYS;
}
