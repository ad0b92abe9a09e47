/*
 * Checks the product codes from three sides: the check digit and code formats as pure functions,
 * the folding of typed codes, and the filling of empty codes in a database. The last case migrates
 * an in-memory database and stores 300 products before the fill runs, since the fill only touches
 * rows already there.
 */
import { openDatabase } from '../db/connection';
import { migrate } from '../db/migrations';
import { ean13CheckDigit, fillMissingProductCodes, normalisedCode, productCodes } from './productCodes';

describe('product codes', () => {
  // For 693000000001 the weighted sum is 6 + 27 + 3 + 3 = 39, so the digit 1 brings it to 40; a
  // sum of 0 must give 0, not 10.
  test.each([
    ['400638133393', 1],
    ['590123412345', 7],
    ['693000000001', 1],
    ['000000000000', 0],
  ])('the EAN-13 check digit of %s is %i', (twelve, digit) => {
    expect(ean13CheckDigit(twelve)).toBe(digit);
  });

  test('approval numbers carry the drug kind and eight digits; barcodes thirteen digits', () => {
    expect(productCodes(7, '中成药滋补').approval_number).toMatch(/^国药准字Z\d{8}$/);
    // S depends on the id too: 7 is odd, while an even id in this category would give H.
    expect(productCodes(7, '处方药专区').approval_number).toMatch(/^国药准字S\d{8}$/);
    expect(productCodes(7, '感冒发热').approval_number).toMatch(/^国药准字H\d{8}$/);
    expect(productCodes(7, '感冒发热').barcode).toMatch(/^693\d{10}$/);
  });

  test.each([
    [' 6930 0000 0042 7 ', '6930000000427'],
    ['６９３０００００００４２７', '6930000000427'],
    ['国药准字ｈ２００００５４６', '国药准字H20000546'],
  ])('a typed code %j reads as %s', (typed, code) => {
    expect(normalisedCode(typed)).toBe(code);
  });

  test('a database from before codes gets unique codes for every product, once', () => {
    const db = openDatabase(':memory:');
    migrate(db);
    db.exec(`INSERT INTO categories (id, name) VALUES (1, '感冒发热');`);
    // The insert names neither code column; the fill picks rows where one of them is the empty
    // string.
    const insert = db.prepare(
      `INSERT INTO products (id, category_id, name, specification, manufacturer, price, retail_price, stock, color)
       VALUES (?, 1, 'p', 's', 'm', 100, 120, 10, '#000')`,
    );
    for (let id = 1; id <= 300; id++) insert.run(id);
    fillMissingProductCodes(db);
    const rows = db.prepare('SELECT approval_number, barcode FROM products').all() as {
      approval_number: string;
      barcode: string;
    }[];
    expect(new Set(rows.map((row) => row.approval_number)).size).toBe(300);
    expect(new Set(rows.map((row) => row.barcode)).size).toBe(300);
    expect(rows.every((row) => ean13CheckDigit(row.barcode.slice(0, 12)) === Number(row.barcode[12]))).toBe(
      true,
    );
  });
});
