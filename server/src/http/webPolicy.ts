/**
 * Content-Security-Policy of the web app's page. Scripts: only the build's own files (its index.html has
 * no inline script, and nothing in the bundle needs eval); WebAssembly may compile, for the barcode reader
 * of browsers without a native one ('wasm-unsafe-eval' allows no JavaScript eval). Styles allow inline: react-native-web writes
 * its generated style sheet into a style element at run time. Pictures: this origin and https sources
 * (product and platform pictures may sit on a picture host; the HTML view limits its own further).
 * Connections: also blob:, where a picked photo shrunk in a canvas is read back for its upload.
 */
export function webPagePolicy(apiOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${apiOrigin} https:`,
    "font-src 'self' data:",
    `connect-src 'self' blob: ${apiOrigin}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';
