import type { Db } from '../db/connection';
import { SearchIndex } from './searchIndex';

const MAX_ENTRIES = 2000;

/**
 * Serialised answers of the busiest catalogue lists, and the search index. Everything is dropped
 * whenever products change (stock, availability or sales), so answers are never stale.
 */
export class CatalogueCache {
  readonly search: SearchIndex;
  private readonly answers = new Map<string, string>();

  constructor(db: Db) {
    this.search = new SearchIndex(db);
  }

  invalidate(): void {
    this.answers.clear();
    this.search.invalidate();
  }

  /** The JSON text for this key, built once until the next change. */
  json(key: string, build: () => unknown): string {
    let text = this.answers.get(key);
    if (text === undefined) {
      text = JSON.stringify(build());
      if (this.answers.size >= MAX_ENTRIES) this.answers.clear();
      this.answers.set(key, text);
    }
    return text;
  }
}
