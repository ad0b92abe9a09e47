import type { Db } from '../db/connection';

interface Entry {
  id: number;
  text: string;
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
    const matches = needle ? entries.filter((entry) => entry.text.includes(needle)) : entries;
    const page = limit < 0 ? matches.slice(offset) : matches.slice(offset, offset + limit);
    return { ids: page.map((entry) => entry.id), total: matches.length };
  }

  private load(): Entry[] {
    this.entries ??= this.db
      .prepare<[], { id: number; name: string; manufacturer: string; specification: string }>(
        'SELECT id, name, manufacturer, specification FROM products WHERE status = 1 ORDER BY sales_volume DESC, id',
      )
      .all()
      .map((row) => ({
        id: row.id,
        text: `${row.name}\n${row.manufacturer}\n${row.specification}`.toLowerCase(),
      }));
    return this.entries;
  }
}
