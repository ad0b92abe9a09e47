import type { Db } from '../db/connection';
import { normalisedCode } from './productCodes';

interface Entry {
  id: number;
  text: string;
  /** Approval number (with and without its 国药准字 prefix) and barcode, as normalisedCode gives them. */
  codes: string[];
}

/** What a search text matches by: texts equal here answer the same (and share a cache entry). */
export const normalisedSearchText = (content: string): string => content.trim().toLowerCase();

/**
 * Substring search over name, manufacturer and specification of the products on sale, best sellers first.
 * Held in memory (a few thousand short strings) because LIKE scans were the slowest path of the API;
 * anything that changes sales or availability calls invalidate().
 */
export class SearchIndex {
  private entries: Entry[] | null = null;

  constructor(private readonly db: Db) {}

  invalidate(): void {
    this.entries = null;
  }

  find(content: string, limit: number, offset: number): { ids: number[]; total: number } {
    const needle = normalisedSearchText(content);
    const entries = this.load();
    const code = normalisedCode(content);
    // A whole approval number or barcode names one product; it is not also a substring search.
    const byCode = code ? entries.filter((entry) => entry.codes.includes(code)) : [];
    const matches =
      byCode.length > 0 ? byCode : needle ? entries.filter((entry) => entry.text.includes(needle)) : entries;
    const page = limit < 0 ? matches.slice(offset) : matches.slice(offset, offset + limit);
    return { ids: page.map((entry) => entry.id), total: matches.length };
  }

  private load(): Entry[] {
    this.entries ??= this.db
      .prepare<
        [],
        {
          id: number;
          name: string;
          manufacturer: string;
          specification: string;
          approval_number: string;
          barcode: string;
        }
      >(
        'SELECT id, name, manufacturer, specification, approval_number, barcode FROM products WHERE status = 1 ORDER BY sales_volume DESC, id',
      )
      .all()
      .map((row) => ({
        id: row.id,
        text: `${row.name}\n${row.manufacturer}\n${row.specification}`.toLowerCase(),
        codes: codesOf(row.approval_number, row.barcode),
      }));
    return this.entries;
  }
}

const APPROVAL_PREFIX = '国药准字';

function codesOf(approvalNumber: string, barcode: string): string[] {
  const approval = normalisedCode(approvalNumber);
  return [approval, approval.replace(APPROVAL_PREFIX, ''), normalisedCode(barcode)].filter(Boolean);
}
