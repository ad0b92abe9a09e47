import { MIN_QUANTITY } from './quantity';

// Lines of "product, quantity" as a buyer pastes them from a spreadsheet or stock software: the product
// is a name (with its specification or maker if wished), an approval number or a barcode; the quantity
// is the last field. Tabs, commas (either width) and spaces all separate.

/** Lines one list may hold; more is refused before anything is sent. */
export const MAX_LIST_LINES = 200;
/** Characters a line's product text may have (the server's limit too). */
const MAX_PRODUCT_TEXT = 100;
const MAX_LIST_QUANTITY = 99999;

export interface PastedLine {
  /** 1-based line number in the pasted text. */
  row: number;
  /** The product text to match, fields joined by one space. */
  query: string;
  quantity: number;
  /** Why the line cannot be matched as it stands; none for a line that goes to the server. */
  problem?: string;
}

export const PROBLEM_TOO_LONG = '商品内容过长';
export const PROBLEM_NO_PRODUCT = '缺少商品';
export const PROBLEM_NO_QUANTITY = '缺少数量';
export const PROBLEM_ZERO = '数量不能为0';
export const PROBLEM_NEGATIVE = '数量不能为负数';
export const PROBLEM_FRACTION = '数量必须是整数';
export const PROBLEM_TOO_LARGE = '数量过大';
export const PROBLEM_BELOW_MINIMUM = '不能小于最小购买数量';

/** Full-width digits, signs and letters as their ASCII twins; the ideographic space as a space. */
const halfWidth = (text: string): string =>
  text
    .replace(/[\uff01-\uff5e]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/\u3000/g, ' ');

const SEPARATORS = /[\t,，;；\s]+/;

function quantityProblem(field: string): { quantity: number; problem?: string } {
  if (!/^[+-]?\d+([.]\d+)?$/.test(field)) return { quantity: 0, problem: PROBLEM_NO_QUANTITY };
  const value = Number(field);
  if (field.includes('.') && !Number.isInteger(value)) return { quantity: 0, problem: PROBLEM_FRACTION };
  if (value < 0) return { quantity: 0, problem: PROBLEM_NEGATIVE };
  if (value === 0) return { quantity: 0, problem: PROBLEM_ZERO };
  if (value > MAX_LIST_QUANTITY) return { quantity: 0, problem: PROBLEM_TOO_LARGE };
  if (value < MIN_QUANTITY) return { quantity: value, problem: PROBLEM_BELOW_MINIMUM };
  return { quantity: value };
}

// A lone short number is a quantity without its product; anything else alone lacks the quantity.
const missingField = (fields: string[]): string =>
  fields.length === 1 && /^[+-]?[\d.]{1,6}$/.test(fields[0]) ? PROBLEM_NO_PRODUCT : PROBLEM_NO_QUANTITY;

/** Reads one line; undefined for a blank one. */
export function readPastedLine(raw: string, row: number): PastedLine | undefined {
  const fields = halfWidth(raw).trim().split(SEPARATORS).filter(Boolean);
  if (fields.length === 0) return undefined;
  const last = fields[fields.length - 1];
  const hasQuantity = fields.length > 1 && /^[+-]?[\d.]+$/.test(last);
  const query = (hasQuantity ? fields.slice(0, -1) : fields).join(' ');
  const { quantity, problem } = hasQuantity
    ? quantityProblem(last)
    : { quantity: 0, problem: missingField(fields) };
  if (query.length > MAX_PRODUCT_TEXT)
    return { row, query: query.slice(0, MAX_PRODUCT_TEXT), quantity, problem: PROBLEM_TOO_LONG };
  return problem ? { row, query, quantity, problem } : { row, query, quantity };
}

/** Every non-blank line of the text, with its own verdict where it has a problem. */
export function readPastedList(text: string): PastedLine[] {
  const lines: PastedLine[] = [];
  text.split(/\r\n|\r|\n/).forEach((raw, index) => {
    const line = readPastedLine(raw, index + 1);
    if (line) lines.push(line);
  });
  return lines;
}
