// The install icons, drawn from the app's mark (public/favicon.svg: a white V on the accent blue) as
// maskable PNGs: the blue runs to the edges and the V keeps inside the middle 80 %, the safe zone.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

export const ICON_SIZES = [192, 512];

// The mark's geometry, in its 64-unit box.
const BOX = 64;
const BLUE = [0x2e, 0x6b, 0xe6];
const V_POINTS = [
  [18, 20],
  [32, 46],
  [46, 20],
];
const STROKE = 7;

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** The mark at `size` px square, as an opaque RGB PNG. */
export function drawIcon(size) {
  const scale = size / BOX;
  const half = (STROKE / 2) * scale;
  const rowBytes = size * 3 + 1;
  const pixels = Buffer.alloc(rowBytes * size);
  for (let y = 0; y < size; y += 1) {
    pixels[y * rowBytes] = 0; // no filter
    for (let x = 0; x < size; x += 1) {
      const px = (x + 0.5) / scale;
      const py = (y + 0.5) / scale;
      const d =
        Math.min(
          distanceToSegment(px, py, V_POINTS[0], V_POINTS[1]),
          distanceToSegment(px, py, V_POINTS[1], V_POINTS[2]),
        ) * scale;
      // Coverage of the pixel by the stroke, for a smooth edge.
      const white = Math.max(0, Math.min(1, half + 0.5 - d));
      const at = y * rowBytes + 1 + x * 3;
      for (let channel = 0; channel < 3; channel += 1)
        pixels[at + channel] = Math.round(BLUE[channel] + (255 - BLUE[channel]) * white);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes icons/icon-<size>.png into the build folder. */
export function writeAppIcons(root) {
  const dir = path.join(root, 'icons');
  mkdirSync(dir, { recursive: true });
  for (const size of ICON_SIZES) writeFileSync(path.join(dir, `icon-${size}.png`), drawIcon(size));
}
