/*
 * Checks how pasted order text becomes rows of product, quantity and problem. The table feeds
 * single lines to readPastedLine; the last test goes through readPastedList, which numbers the
 * lines and drops the blank ones. The problem constants are imported, so rewording a message
 * leaves these cases intact.
 */
import {
  PROBLEM_BELOW_MINIMUM,
  PROBLEM_FRACTION,
  PROBLEM_NEGATIVE,
  PROBLEM_NO_PRODUCT,
  PROBLEM_NO_QUANTITY,
  PROBLEM_TOO_LARGE,
  PROBLEM_TOO_LONG,
  PROBLEM_ZERO,
  readPastedLine,
  readPastedList,
} from './pastedList';

describe('a pasted line', () => {
  // A lone number of up to six characters is taken for a quantity, so "20" lacks its product while
  // the 13-digit barcode lacks its quantity. A refused quantity is reported as 0, except one below
  // the minimum: 3 stays 3.
  test.each<[string, string, { query: string; quantity: number; problem?: string } | undefined]>([
    [
      'tab-separated, as copied from a spreadsheet',
      '阿莫西林胶囊\t20',
      { query: '阿莫西林胶囊', quantity: 20 },
    ],
    ['comma-separated', '国药准字H20000004,10', { query: '国药准字H20000004', quantity: 10 }],
    [
      'a full-width comma and full-width digits',
      '布洛芬缓释胶囊，３０',
      { query: '布洛芬缓释胶囊', quantity: 30 },
    ],
    [
      'name, specification and maker before the quantity',
      '阿莫西林胶囊 0.25g*24粒\t华北制药\t15',
      { query: '阿莫西林胶囊 0.25g*24粒 华北制药', quantity: 15 },
    ],
    ['a blank line', ' \t ', undefined],
    ['no quantity', '阿莫西林胶囊', { query: '阿莫西林胶囊', quantity: 0, problem: PROBLEM_NO_QUANTITY }],
    ['a quantity alone', '20', { query: '20', quantity: 0, problem: PROBLEM_NO_PRODUCT }],
    [
      'a barcode without quantity',
      '6930000000040',
      { query: '6930000000040', quantity: 0, problem: PROBLEM_NO_QUANTITY },
    ],
    ['a quantity of 0', '布洛芬 0', { query: '布洛芬', quantity: 0, problem: PROBLEM_ZERO }],
    ['a negative quantity', '布洛芬 -5', { query: '布洛芬', quantity: 0, problem: PROBLEM_NEGATIVE }],
    ['a fractional quantity', '布洛芬 5.5', { query: '布洛芬', quantity: 0, problem: PROBLEM_FRACTION }],
    [
      'a quantity of 7 digits',
      '布洛芬 1234567',
      { query: '布洛芬', quantity: 0, problem: PROBLEM_TOO_LARGE },
    ],
    [
      'a quantity below the minimum',
      '布洛芬 3',
      { query: '布洛芬', quantity: 3, problem: PROBLEM_BELOW_MINIMUM },
    ],
    ['emoji', '💊💊 10', { query: '💊💊', quantity: 10 }],
  ])('%s', (_name, raw, expected) => {
    const line = readPastedLine(raw, 1);
    // A blank line gives undefined on both sides, which && passes through unchanged.
    expect(line && { query: line.query, quantity: line.quantity, problem: line.problem }).toEqual(
      expected && { problem: undefined, ...expected },
    );
  });

  test('10,000 characters on one line are too long, and keep a short query', () => {
    // The quantity is split off first, so the 10,000 characters left are the query, cut to 100.
    const line = readPastedLine(`${'药'.repeat(10000)} 10`, 3);
    expect(line).toMatchObject({ row: 3, problem: PROBLEM_TOO_LONG });
    expect(line?.query.length).toBe(100);
  });

  test('a list keeps the line numbers of its text and skips blank lines', () => {
    // "\r\n" must count as one break: taken as two, it would move 乙 from row 3 to row 5.
    expect(readPastedList('甲 5\r\n\r\n乙 6\n\n丙 7').map((line) => [line.row, line.query])).toEqual([
      [1, '甲'],
      [3, '乙'],
      [5, '丙'],
    ]);
  });
});
