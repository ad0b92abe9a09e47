// Builds server/assets/fonts/NotoSansSC-GB2312.ttf from the full Noto Sans SC Regular (OFL): the GB2312 set
// plus printable ASCII, so the invoice PDFs can draw any common Chinese text without a 10 MB font in the repo.
// Usage: node scripts/subsetInvoiceFont.mjs <NotoSansSC_400Regular.ttf>
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';

const source = process.argv[2];
if (!source) {
  console.error('usage: node scripts/subsetInvoiceFont.mjs <NotoSansSC_400Regular.ttf>');
  process.exit(1);
}
/**
 * Resolved from the script's own folder, so the working directory doesn't matter.
 */
const target = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '../server/assets/fonts/NotoSansSC-GB2312.ttf',
);

/**
 * GBK extends GB2312 and keeps its codes, so limiting both bytes to A1 and up stays within the
 * GB2312 area: B0 A1 gives 啊. An unassigned pair decodes to U+FFFD and is dropped. The Set matters
 * because the cmap needs each code point once.
 */
function gb2312Characters() {
  const decoder = new TextDecoder('gbk');
  const chars = new Set();
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCodePoint(c));
  // Rows A1-A9 hold the symbols, B0-F7 the hanzi of both levels.
  for (let row = 0xa1; row <= 0xf7; row++) {
    if (row > 0xa9 && row < 0xb0) continue;
    for (let cell = 0xa1; cell <= 0xfe; cell++) {
      const text = decoder.decode(new Uint8Array([row, cell]));
      if (text.length === 1 && text !== '\ufffd') chars.add(text);
    }
  }
  // Full-width forms the amounts and brackets use.
  for (const c of '￥（）：，。、¥') chars.add(c);
  return [...chars];
}

// A format 12 cmap (Windows, full Unicode) mapping each code point to its new glyph id.
function cmapTable(pairs) {
  // Groups must ascend by code point, and runs are found only between neighbours. This sorts the
  // caller's array in place.
  pairs.sort((a, b) => a[0] - b[0]);
  const groups = [];
  for (const [code, glyph] of pairs) {
    const last = groups[groups.length - 1];
    // A run grows only while code and glyph rise together: [65,5], [66,6], [67,9] give 65-66 from
    // glyph 5, then a new group at 67, since 5 + 2 is not 9.
    if (last && code === last.end + 1 && glyph === last.glyph + (code - last.start)) last.end = code;
    else groups.push({ start: code, end: code, glyph });
  }
  const body = Buffer.alloc(16 + groups.length * 12);
  body.writeUInt16BE(12, 0);
  body.writeUInt32BE(body.length, 4);
  body.writeUInt32BE(groups.length, 12);
  groups.forEach((g, i) => {
    body.writeUInt32BE(g.start, 16 + i * 12);
    body.writeUInt32BE(g.end, 20 + i * 12);
    body.writeUInt32BE(g.glyph, 24 + i * 12);
  });
  // The table header and its single encoding record take 12 bytes, hence the subtable offset of
  // 12.
  const head = Buffer.alloc(12);
  head.writeUInt16BE(0, 0);
  head.writeUInt16BE(1, 2);
  head.writeUInt16BE(3, 4);
  head.writeUInt16BE(10, 6);
  head.writeUInt32BE(12, 8);
  return Buffer.concat([head, body]);
}

/**
 * Maps each tag to a view into `buffer`, not a copy: writing to a table would change the source.
 */
function readTables(buffer) {
  const count = buffer.readUInt16BE(4);
  const tables = {};
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = buffer.toString('latin1', at, at + 4);
    const offset = buffer.readUInt32BE(at + 8);
    tables[tag] = buffer.subarray(offset, offset + buffer.readUInt32BE(at + 12));
  }
  return tables;
}

const checksum = (data) => {
  // Zero-pads to whole 32-bit words: 10 bytes get 2 more, 12 get none.
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
};

function writeFont(tables) {
  const tags = Object.keys(tables).sort();
  // Binary search hints for the directory, which is why the tags are sorted: 10 tables give power
  // 8, then 128, 3 and 32.
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(tags.length * 16 - power * 16, 10);
  const parts = [header];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables[tag];
    const at = 12 + i * 16;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padding = Buffer.alloc((4 - (data.length % 4)) % 4);
    parts.push(data, padding);
    // Padding moves the next offset but stays out of the recorded length, so every table starts on
    // a 4-byte boundary.
    offset += data.length + padding.length;
  });
  return Buffer.concat(parts);
}

const font = fontkit.openSync(source);
const original = readTables(fs.readFileSync(source));
const subset = font.createSubset();
const pairs = [];
for (const char of gb2312Characters()) {
  const glyph = font.glyphForCodePoint(char.codePointAt(0));
  // Glyph 0 is the missing-glyph shape: a character the font lacks gets no mapping.
  if (glyph.id === 0) continue;
  pairs.push([char.codePointAt(0), subset.includeGlyph(glyph.id)]);
}
/**
 * Encoded only after the loop, once every glyph is included. The new cmap must use the ids
 * `includeGlyph` returned, not the full font's.
 */
const tables = readTables(Buffer.from(subset.encode()));
tables.cmap = cmapTable(pairs);
tables.name = original.name;
tables['OS/2'] = original['OS/2'];
// post format 3: no glyph names, which the subset would have to renumber.
const post = Buffer.from(original.post.subarray(0, 32));
post.writeUInt32BE(0x00030000, 0);
tables.post = post;
fs.writeFileSync(target, writeFont(tables));
console.log(`${pairs.length} characters, ${fs.statSync(target).size} bytes -> ${target}`);
