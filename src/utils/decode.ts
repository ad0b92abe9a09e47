// Small decoders for server answers: each turns outside input into a value of its type, using the
// default (empty text, 0, false, empty list) for anything missing or mistyped. They never throw, except
// `objectAnswer`, for answers that are useless unless they are an object.

export type Decoder<T> = (value: unknown) => T;

export type WireObject = Record<string, unknown>;

export function isObject(value: unknown): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Finite numbers only; numeric text is not a number here (a price sent as text must not pass). */
export const optionalNumber: Decoder<number | undefined> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const number: Decoder<number> = (value) => optionalNumber(value) ?? 0;

/** A number, or a number sent as numeric text. */
const optionalNumeric: Decoder<number | undefined> = (value) =>
  optionalNumber(typeof value === 'string' && value.trim() !== '' ? Number(value) : value);

export const numeric: Decoder<number> = (value) => optionalNumeric(value) ?? 0;

export const text: Decoder<string> = (value) => (typeof value === 'string' ? value : '');

/** Text that is not empty. */
export const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Text, or a finite number taken as its text (catalogue names, codes, hotline numbers). */
export const numberText: Decoder<string> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

/** A time or counter that answers send as a number or as text, kept as sent; undefined when missing. */
export const timeValue: Decoder<number | string | undefined> = (value) =>
  typeof value === 'string' && value !== '' ? value : optionalNumber(value);

export const flag: Decoder<boolean> = (value) => Boolean(value);

/** An identifier: a whole number above 0, or one sent as numeric text; anything else is refused as 0
 * ("missing"), as no record has id 0. */
export const id: Decoder<number> = (value) => {
  const decoded = numeric(value);
  return Number.isSafeInteger(decoded) && decoded > 0 ? decoded : 0;
};

export const hasId = <T extends { id: number }>(record: T): boolean => record.id !== 0;

/** Each element decoded; with `keep`, only the elements it accepts. Anything but an array is empty. */
export function list<T>(item: Decoder<T>, keep?: (element: T) => boolean): Decoder<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const out = value.map(item);
    return keep ? out.filter(keep) : out;
  };
}

/** Only the elements that are text. */
export const texts: Decoder<string[]> = (value) =>
  Array.isArray(value) ? value.filter((element): element is string => typeof element === 'string') : [];

export type Shape<T> = { [K in keyof T]-?: Decoder<T[K]> };

/** An object with exactly the fields of the shape, each decoded; anything but an object gives the defaults. */
export function record<T>(shape: Shape<T>): Decoder<T> {
  // A shape is an object literal: its own keys are all it enumerates.
  const keys: Extract<keyof T, string>[] = [];
  for (const key in shape) keys.push(key);
  return (value) => {
    const source = isObject(value) ? value : {};
    // Sound: the loop below sets every key, and a shape names every key of T (`-?` in `Shape`).
    const out = {} as T;
    for (const key of keys) out[key] = shape[key](source[key]);
    return out;
  };
}

/** Like `record`, keeping the fields the shape does not name (records that are stored or passed on whole). */
export function openRecord<T>(shape: Shape<T>): Decoder<T & WireObject> {
  const known = record(shape);
  return (value) => ({ ...(isObject(value) ? value : {}), ...known(value) });
}

/** Null unless the value is an object. */
export function nullable<T>(decoder: Decoder<T>): Decoder<T | null> {
  return (value) => (isObject(value) ? decoder(value) : null);
}

export class MalformedAnswer extends Error {
  constructor() {
    super('the answer is not an object');
  }
}

/** For answers that replace state wholesale: anything but an object fails the call and changes nothing. */
export function objectAnswer<T>(decoder: Decoder<T>): Decoder<T> {
  return (value) => {
    if (!isObject(value)) throw new MalformedAnswer();
    return decoder(value);
  };
}

/** For answers nobody reads. */
export const ignored: Decoder<void> = () => undefined;
