// Prints the text of every page of a PDF, for tests that read a drawn file back.
import fs from 'node:fs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

const doc = await getDocument({ data: new Uint8Array(fs.readFileSync(process.argv[2])) }).promise;
for (let n = 1; n <= doc.numPages; n++) {
  const content = await (await doc.getPage(n)).getTextContent();
  process.stdout.write(`${content.items.map((item) => ('str' in item ? item.str : '')).join(' ')}\n`);
}
