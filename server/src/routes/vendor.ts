import fs from 'node:fs';
import type { App } from '../http/schema';

// The barcode reader's WebAssembly for browsers without a native BarcodeDetector, from our own origin:
// the package would fetch it from a public CDN, which the app must never depend on.
const ZXING_READER = require.resolve('zxing-wasm/reader/zxing_reader.wasm');

export function registerVendorRoutes(app: App): void {
  let wasm: Buffer | undefined;
  app.get('/vendor/v1/zxing_reader.wasm', async (_request, reply) => {
    wasm ??= fs.readFileSync(ZXING_READER);
    return reply.type('application/wasm').header('Cache-Control', 'public, max-age=86400').send(wasm);
  });
}
