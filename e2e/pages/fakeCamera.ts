import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import config from '../../playwright.config';

// Chromium's fake camera plays a y4m file, which it reads again each time a page starts the camera: a
// journey draws the code it wants seen into that file just before it opens a scanner.

const WIDTH = 640;
const HEIGHT = 480;
const WHITE = 235;
const BLACK = 16;
const MARGIN = 40;

/** The camera's file for the journeys of this worker. */
const CAMERA_FILE = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-camera-')), 'camera.y4m');

/** A y4m video (4:2:0) of a grey picture, a few frames long; the camera loops it. */
function video(luma: Buffer, frames = 3): Buffer {
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/**
 * Journey options (at the top of a file: they start a browser of its own) for a camera that is allowed
 * and shows a blank picture until `showOnCamera` draws a code.
 */
export function fakeCamera() {
  fs.writeFileSync(CAMERA_FILE, video(Buffer.alloc(WIDTH * HEIGHT, WHITE)));
  return {
    permissions: ['camera'],
    launchOptions: {
      ...config.use?.launchOptions,
      args: [
        ...(config.use?.launchOptions?.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
      ],
    },
  };
}

/** Draws the code, made by zxing's writer, in the middle of the camera's picture. */
export async function showOnCamera(text: string, format: 'EAN13' | 'Code128' | 'DataMatrix'): Promise<void> {
  const { writeBarcode, prepareZXingModule } = await import('zxing-wasm/writer');
  const wasm = fs.readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepareZXingModule({ overrides: { wasmBinary: new Uint8Array(wasm).buffer } });
  const { symbol, error } = await writeBarcode(text, { format });
  if (error) throw new Error(`zxing cannot write ${text} as ${format}: ${error}`);
  const scale = Math.floor(
    Math.min((WIDTH - 2 * MARGIN) / symbol.width, (HEIGHT - 2 * MARGIN) / symbol.height),
  );
  const left = Math.floor((WIDTH - symbol.width * scale) / 2);
  const top = Math.floor((HEIGHT - symbol.height * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let y = 0; y < symbol.height * scale; y++) {
    for (let x = 0; x < symbol.width * scale; x++) {
      const dark = symbol.data[Math.floor(y / scale) * symbol.width + Math.floor(x / scale)] < 128;
      if (dark) luma[(top + y) * WIDTH + left + x] = BLACK;
    }
  }
  fs.writeFileSync(CAMERA_FILE, video(luma));
}
