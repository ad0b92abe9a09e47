import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzip bytes (level 9) of the build's scripts at these URL paths. */
export function gzipBytes(distRoot: string, scriptPaths: string[]): number {
  return [...new Set(scriptPaths)].reduce((total, scriptPath) => {
    const file = path.join(distRoot, decodeURIComponent(scriptPath));
    return total + gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }, 0);
}

/** The scripts index.html itself names. */
export function indexHtmlScripts(distRoot: string): string[] {
  const html = fs.readFileSync(path.join(distRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

/** A chunk's module name without its content hash: "/_expo/static/js/web/ProductDetail-8244f8d1.js" → "ProductDetail". */
export function chunkName(scriptPath: string): string {
  return path.basename(scriptPath).replace(/-[0-9a-f]{16,}\.js$/, '');
}
