import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.resolve(__dirname, '../../scripts/pdfText.mjs');

/** The text of a PDF's pages, read back by pdf.js (an ES module, so in a node process of its own). */
export function pdfText(bytes: Buffer): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-pdf-'));
  try {
    const file = path.join(folder, 'file.pdf');
    fs.writeFileSync(file, bytes);
    return execFileSync(process.execPath, [SCRIPT, file], { encoding: 'utf8' });
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}
