import type { Db } from '../db/connection';

/** EAN-13 check digit: weights 1 and 3 alternate from the left over the first twelve digits. */
export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce((total, digit, index) => total + Number(digit) * (index % 2 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10;
}

// Traditional Chinese medicines carry Z, biologics S, chemical drugs H.
const kindLetter = (categoryName: string, id: number): 'H' | 'Z' | 'S' =>
  categoryName.includes('中成药') ? 'Z' : categoryName.includes('处方药') && id % 2 === 1 ? 'S' : 'H';

/** The approval number and barcode of a product; both derive from its id, so they are unique. */
export function productCodes(id: number, categoryName: string): { approval_number: string; barcode: string } {
  const twelve = `693${String(id).padStart(9, '0')}`;
  return {
    approval_number: `国药准字${kindLetter(categoryName, id)}${String(20000000 + id * 13).padStart(8, '0')}`,
    barcode: `${twelve}${ean13CheckDigit(twelve)}`,
  };
}

/** Gives every product without codes its own (the seed's products, and those of a database from before codes). */
export function fillMissingProductCodes(db: Db): void {
  const missing = db
    .prepare<[], { id: number; category: string }>(
      `SELECT p.id, COALESCE(c.name, '') AS category FROM products p LEFT JOIN categories c ON c.id = p.category_id
       WHERE p.approval_number = '' OR p.barcode = ''`,
    )
    .all();
  if (missing.length === 0) return;
  const update = db.prepare(
    'UPDATE products SET approval_number = @approval_number, barcode = @barcode WHERE id = @id',
  );
  db.transaction(() => {
    for (const row of missing) update.run({ id: row.id, ...productCodes(row.id, row.category) });
  })();
}

/** What a typed code is once spaces and the full-width digits and letters of Chinese keyboards are folded. */
export function normalisedCode(text: string): string {
  return text
    .replace(/[\uff01-\uff5e]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(/\s+/g, '')
    .toUpperCase();
}
