// A list file a buyer picks: CSV saved by a spreadsheet, as UTF-8 (with or without BOM) or GB18030, the
// encoding Chinese spreadsheets save in. Read here because the app's own text decoder knows UTF-8 only.
// Its rows become the lines of a pasted list.

export type ListFileText = { text: string } | { problem: 'not-text' | 'unknown-encoding' };

const decodes = (encoding: string, bytes: Uint8Array): string | undefined => {
  try {
    return new TextDecoder(encoding, { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
};

// Control characters other than tab and line ends do not occur in text files.
const BINARY = /[\u0000-\u0008\u000b\u000c\u000e-\u001f]/;

/** The file's text, or why it cannot be read as a list. */
export function decodeListFile(bytes: Uint8Array): ListFileText {
  // UTF-16 is text, but not in an encoding a list is read in.
  if ((bytes[0] === 0xff && bytes[1] === 0xfe) || (bytes[0] === 0xfe && bytes[1] === 0xff))
    return { problem: 'unknown-encoding' };
  const hasBom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
  const text = decodes('utf-8', hasBom ? bytes.subarray(3) : bytes) ?? decodes('gb18030', bytes);
  if (text === undefined) return { problem: bytes.includes(0) ? 'not-text' : 'unknown-encoding' };
  if (BINARY.test(text)) return { problem: 'not-text' };
  return { text };
}

/** The fields of one CSV row; quoted fields may hold commas and doubled quotes. */
function csvFields(row: string): string[] {
  const fields: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < row.length; i++) {
    const c = row[i];
    if (quoted) {
      if (c === '"' && row[i + 1] === '"') {
        field += '"';
        i++;
      } else if (c === '"') quoted = false;
      else field += c;
    } else if (c === '"') quoted = true;
    else if (c === ',') {
      fields.push(field);
      field = '';
    } else field += c;
  }
  fields.push(field);
  return fields;
}

/** CSV rows as list lines, fields separated by tabs as in a block pasted from a spreadsheet. */
export const csvAsListText = (text: string): string =>
  text
    .split(/\r\n|\r|\n/)
    .map((row) =>
      csvFields(row)
        .map((field) => field.trim())
        .filter(Boolean)
        .join('\t'),
    )
    .join('\n');
