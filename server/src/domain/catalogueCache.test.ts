/*
 * Exercises the catalogue's answer cache on an in-memory database: reuse until invalidation,
 * eviction by recency, and the byte count. Test answers pair a mark with filler, so a test picks
 * their size and can still tell which build made them.
 */
import zlib from 'node:zlib';
import { openDatabase } from '../db/connection';
import { CatalogueCache } from './catalogueCache';

const answerOf = (size: number, mark: string) => ({ mark, filler: 'x'.repeat(size) });

describe('CatalogueCache', () => {
  test('builds an answer once per key until invalidated', () => {
    const cache = new CatalogueCache(openDatabase(':memory:'));
    const build = jest.fn(() => answerOf(10, 'a'));
    cache.answer('k', build);
    cache.answer('k', build);
    expect(build).toHaveBeenCalledTimes(1);
    cache.invalidate();
    expect(cache.bytes).toBe(0);
    cache.answer('k', build);
    expect(build).toHaveBeenCalledTimes(2);
  });

  test('stays within its bytes, dropping the least recently used answers first', () => {
    const cache = new CatalogueCache(openDatabase(':memory:'), 10_000);
    for (let i = 0; i < 50; i++) {
      // With its JSON wrapper and key an answer takes about 1,030 bytes, so nine fit in 10,000 and
      // a tenth pushes one out.
      cache.answer(`key ${i}`, () => answerOf(1_000, String(i)));
      // The first answer is read again and again, so it stays.
      cache.answer('key 0', () => answerOf(1_000, 'rebuilt'));
      expect(cache.bytes).toBeLessThanOrEqual(10_000);
    }
    // Mark '0' shows the first build is still held; 'rebuilt' below shows key 1 was evicted.
    expect(JSON.parse(cache.answer('key 0', () => answerOf(0, 'rebuilt')).json.toString()).mark).toBe('0');
    expect(JSON.parse(cache.answer('key 1', () => answerOf(0, 'rebuilt')).json.toString()).mark).toBe(
      'rebuilt',
    );
  });

  test('compressed copies count towards its bytes and decode to the JSON', () => {
    const cache = new CatalogueCache(openDatabase(':memory:'));
    const answer = cache.answer('k', () => answerOf(5_000, 'a'));
    // Read before encoding, because copies are made on first request.
    const before = cache.bytes;
    const br = answer.encoded('br');
    const gzip = answer.encoded('gzip');
    expect(zlib.brotliDecompressSync(br!)).toEqual(answer.json);
    expect(zlib.gunzipSync(gzip!)).toEqual(answer.json);
    expect(cache.bytes).toBe(before + br!.length + gzip!.length);
    expect(cache.answer('tiny', () => ({})).encoded('br')).toBeUndefined();
  });
});
