// Display formatting shared by every screen. Pure functions; dates use the device's time zone.

export const PRICE_MAX = 99999999999;

export interface PriceParts {
  int: string;
  dec: string;
}

export interface DateInfo {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: string;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** Whole seconds as minutes:seconds, both at least two digits. */
export function formatCountdown(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(total / 60);
  return `${pad2(minutes)}:${pad2(total - minutes * 60)}`;
}

/** A mobile number without its +86/0086 prefix, grouped 3-4-4 with single blanks. */
export function formatDisplayMobile(mobile: string): string {
  const text = typeof mobile === 'string' ? mobile : '';
  const local = text.startsWith('+86') ? text.slice(3) : text.startsWith('0086') ? text.slice(4) : text;
  if (!/^\d{0,11}$/.test(local)) return local;
  return `${local.slice(0, 3)} ${local.slice(3, 7)} ${local.slice(7, 11)}`;
}

export function isSafePrice(price: unknown): boolean {
  return typeof price === 'number' && !Number.isNaN(price) && price >= 0 && price < PRICE_MAX;
}

/** A price in cents as whole yuan and two-digit cents; 0 has no cents part, a non-number gives empty texts. */
export function formatPrice(price: unknown): PriceParts {
  if (typeof price !== 'number' || !Number.isFinite(price)) return { int: '', dec: '' };
  if (price === 0) return { int: '0', dec: '' };
  const cents = Math.round(Math.abs(price));
  const yuan = Math.floor(cents / 100);
  const rest = cents - yuan * 100;
  return { int: `${price < 0 ? '-' : ''}${yuan}`, dec: pad2(rest) };
}

/** "¥" and the amount, or "¥-" for a price that fails the sanity check. */
export function priceText(price: unknown): string {
  if (!isSafePrice(price)) return '¥-';
  const { int, dec } = formatPrice(price);
  return dec ? `¥${int}.${dec}` : `¥${int}`;
}

/** Signed cents as "¥10.00" or "-¥5.00", the money format of the checkout's amounts; "¥-" for a non-number. */
export function moneyText(cents: unknown): string {
  if (typeof cents !== 'number' || !Number.isFinite(cents) || Math.abs(cents) >= PRICE_MAX) return '¥-';
  const whole = Math.round(Math.abs(cents));
  return `${cents < 0 && whole > 0 ? '-' : ''}¥${Math.floor(whole / 100)}.${pad2(whole % 100)}`;
}

/** Cents as a plain decimal number of yuan, without trailing zeros: 500 gives "5", 550 "5.5", 7 "0.07". */
export function plainYuan(cents: number): string {
  return String(Math.round(cents) / 100);
}

/** "¥" and the yuan with two decimals; "¥0.00" for a missing or negative amount (turnover, amount paid). */
export function yuanText(cents: unknown): string {
  return moneyText(typeof cents === 'number' && Number.isFinite(cents) && cents > 0 ? cents : 0);
}

const DATE_TEXT =
  /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Turns milliseconds or the server's date text into a Date; null when unreadable. Date texts are parsed
 * by hand because engines disagree on "YYYY-MM-DD HH:mm:ss" (Hermes rejects it).
 */
function parseTime(time: unknown): Date | null {
  if (typeof time === 'number') return Number.isFinite(time) ? new Date(time) : null;
  if (typeof time !== 'string' || time.trim() === '') return null;
  const text = time.trim();
  if (/^\d+$/.test(text)) return new Date(Number(text));
  const m = DATE_TEXT.exec(text);
  if (!m) {
    const parsed = Date.parse(text);
    return Number.isNaN(parsed) ? null : new Date(parsed);
  }
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((part) => (part ? Number(part) : 0));
  if (!m[7]) return new Date(year, month - 1, day, hour, minute, second);
  let offsetMinutes = 0;
  if (m[7].toUpperCase() !== 'Z') {
    const sign = m[7].startsWith('-') ? -1 : 1;
    const digits = m[7].slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - offsetMinutes * 60000);
}

/** Milliseconds since the epoch of a time given as milliseconds or the server's date text; null when unreadable. */
export function timeOf(time: unknown): number | null {
  const ms = parseTime(time)?.getTime();
  return ms === undefined || Number.isNaN(ms) ? null : ms;
}

/** Calendar parts of a time; an unreadable time gives zeros so screens never show NaN. */
export function getDateInfo(time: number | string): DateInfo {
  const date = parseTime(time);
  if (!date || Number.isNaN(date.getTime())) return { year: 0, month: 0, day: 0, hour: 0, minute: '00' };
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: pad2(date.getMinutes()),
  };
}

/** year.month.day without leading zeros; empty text for an unreadable time. */
export function formatDisplayDate(time: number | string): string {
  const date = parseTime(time);
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()}`;
}

/** year-month-day with two-digit month and day ("2027-02-01"); empty text for an unreadable time. */
export function formatIsoDate(time: unknown): string {
  const date = parseTime(time);
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
