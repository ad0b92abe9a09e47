import zlib from 'node:zlib';
import type { Db } from '../db/connection';
import { SearchIndex } from './searchIndex';

/** Room for cached answers; the least recently used go first once it is full. */
const CACHE_MAX_BYTES = 64 * 1024 * 1024;
/** Answers below this go out as they are (as the compression plugin's threshold). */
const COMPRESS_MIN_BYTES = 1024;

export type AnswerEncoding = 'br' | 'gzip';

/** One cached answer: its JSON and, once asked for, its compressed copies. */
export class CachedAnswer {
  private readonly copies = new Map<AnswerEncoding, Buffer>();

  constructor(
    readonly json: Buffer,
    private readonly grew: (bytes: number) => void = () => undefined,
  ) {}

  get bytes(): number {
    let total = this.json.length;
    for (const copy of this.copies.values()) total += copy.length;
    return total;
  }

  /** The body for that encoding, compressed once; undefined when it is sent as it is. */
  encoded(encoding: AnswerEncoding): Buffer | undefined {
    if (this.json.length < COMPRESS_MIN_BYTES) return undefined;
    let copy = this.copies.get(encoding);
    if (copy === undefined) {
      // Fast settings: a rebuild follows every change of the catalogue.
      copy =
        encoding === 'br'
          ? zlib.brotliCompressSync(this.json, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: this.json.length,
              },
            })
          : zlib.gzipSync(this.json, { level: 6 });
      this.copies.set(encoding, copy);
      this.grew(copy.length);
    }
    return copy;
  }
}

/**
 * Serialised (and compressed) answers of the catalogue lists, and the search index. Everything is dropped
 * whenever products change (stock, availability or sales), so answers are never stale. Bounded in bytes,
 * because search texts are the caller's choice.
 */
export class CatalogueCache {
  readonly search: SearchIndex;
  private readonly answers = new Map<string, CachedAnswer>();
  private size = 0;

  constructor(
    db: Db,
    private readonly maxBytes = CACHE_MAX_BYTES,
  ) {
    this.search = new SearchIndex(db);
  }

  /** Bytes held by the cached answers and their keys. */
  get bytes(): number {
    return this.size;
  }

  invalidate(): void {
    this.answers.clear();
    this.size = 0;
    this.search.invalidate();
  }

  /** The answer for this key, built once until the next change. */
  answer(key: string, build: () => unknown): CachedAnswer {
    const cached = this.answers.get(key);
    if (cached !== undefined) {
      // Map order is the eviction order: a hit moves to the back.
      this.answers.delete(key);
      this.answers.set(key, cached);
      return cached;
    }
    const answer = new CachedAnswer(Buffer.from(JSON.stringify(build())), (bytes) => this.grow(bytes));
    this.answers.set(key, answer);
    this.grow(answer.bytes + key.length);
    return answer;
  }

  private grow(bytes: number): void {
    this.size += bytes;
    for (const [key, answer] of this.answers) {
      if (this.size <= this.maxBytes || this.answers.size <= 1) break;
      this.answers.delete(key);
      this.size -= answer.bytes + key.length;
    }
  }
}
