import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import config from '../../playwright.config';

// Chromium's fake camera plays a y4m file: here frames of one EAN-13 barcode, drawn by the test.

// Left-hand digits in odd (L) or even (G) parity, right-hand digits (R); the first digit picks the parities.
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
const R = L.map((bits) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join(''));
const G = R.map((bits) => [...bits].reverse().join(''));
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The 95 modules of an EAN-13 code, 1 for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code)) throw new Error(`not an EAN-13 code: ${code}`);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0]];
  const left = digits
    .slice(1, 7)
    .map((digit, i) => (parity[i] === 'L' ? L : G)[digit])
    .join('');
  const right = digits
    .slice(7)
    .map((digit) => R[digit])
    .join('');
  return `101${left}01010${right}101`;
}

const WIDTH = 640;
const HEIGHT = 480;
const MODULE = 4;
const BLACK = 16;
const WHITE = 235;

/** A y4m video (4:2:0, grey) of the modules drawn as bars across the middle of the picture. */
export function barcodeVideo(modules: string, frames = 3): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  const left = Math.floor((WIDTH - modules.length * MODULE) / 2);
  for (let y = 120; y < 360; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== '1') continue;
      luma.fill(BLACK, y * WIDTH + left + m * MODULE, y * WIDTH + left + (m + 1) * MODULE);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the video of an EAN-13 code to a file of its own and answers its path. */
export function writeBarcodeVideo(code: string): string {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-camera-')), `${code}.y4m`);
  fs.writeFileSync(file, barcodeVideo(ean13Modules(code)));
  return file;
}

/**
 * Journey options for a browser whose camera shows this EAN-13 code, camera allowed. Chromium reads the
 * file when it starts, so these go at the top of a journey file (one camera picture per file).
 */
export function cameraShowing(code: string) {
  const video = writeBarcodeVideo(code);
  return {
    permissions: ['camera'],
    launchOptions: {
      ...config.use?.launchOptions,
      args: [
        ...(config.use?.launchOptions?.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
  };
}
