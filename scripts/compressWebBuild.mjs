// Brotli and gzip copies of the web build's text files, made once at build time so the server sends them
// without compressing per request (@fastify/static `preCompressed` picks the copy the browser accepts).
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|map|svg|txt|ttf|otf|wasm|xml)$/i;
// Below this a compressed copy saves less than its own headers cost.
const MIN_BYTES = 1024;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/** Writes name.br and name.gz beside every compressible file of `root`; answers the bytes before and after. */
export function compressWebBuild(root) {
  const files = filesUnder(root);
  // A rebuild must not leave an old copy beside a new original.
  for (const file of files.filter((name) => /\.(?:br|gz)$/.test(name))) rmSync(file);
  let raw = 0;
  let brotli = 0;
  for (const file of files.filter((name) => COMPRESSIBLE.test(name))) {
    const size = statSync(file).size;
    if (size < MIN_BYTES) continue;
    const content = readFileSync(file);
    const br = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: size,
      },
    });
    const gz = gzipSync(content, { level: 9 });
    if (br.length < size) writeFileSync(`${file}.br`, br);
    if (gz.length < size) writeFileSync(`${file}.gz`, gz);
    raw += size;
    brotli += Math.min(br.length, size);
  }
  return { raw, brotli };
}

// `node scripts/compressWebBuild.mjs <folder>` compresses a build made elsewhere.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { raw, brotli } = compressWebBuild(path.resolve(process.argv[2] ?? 'dist'));
  console.log(`${raw} bytes of text, ${brotli} bytes as brotli`);
}
