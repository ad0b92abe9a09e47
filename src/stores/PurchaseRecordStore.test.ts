/*
 * Checks the purchase record store against a reference server: paging within a date range,
 * changing the range, and exporting the range as CSV. Expo's file and sharing modules are mocked,
 * so an export ends with its address and file name in `mockShared`. The test then fetches that
 * address itself and inspects the raw bytes. A range has to be set first, since without one the
 * store lists nothing and exports nothing.
 */
import http from 'node:http';
import { withReferenceServer } from '../testing/fixtures';
import { lastDays } from '../testing/dates';
import { BUYER, signInAs } from '../testing/session';
import { RootStore } from './RootStore';

// The phone's file system and share sheet are native: the download is read back over HTTP instead.
const mockShared: { url: string; name: string }[] = [];
// Jest hoists this call above the imports, so the store's modules load with the mock already in
// place.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache' },
  File: jest.fn((_dir: string, fileName: string) => ({ name: fileName, exists: false })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(() => Promise.resolve()) }));
// Static methods of the mocked class: what the store downloads is recorded, then read back over HTTP.
beforeAll(() => {
  // requireMock returns the same module object the code under test imports, so a static method
  // added here is the one it calls.
  const files = jest.requireMock<{ File: { downloadFileAsync?: unknown } }>('expo-file-system');
  files.File.downloadFileAsync = (url: string, target: { name: string }) => {
    mockShared.push({ url, name: target.name });
    return Promise.resolve({ uri: `file:///cache/${target.name}` });
  };
});

jest.setTimeout(60_000);

withReferenceServer();
beforeEach(() => signInAs(BUYER));

/**
 * Collects the body as bytes instead of text, so the byte order mark can be compared exactly.
 */
const readBytes = (url: string) =>
  new Promise<Buffer>((resolve, reject) => {
    http
      .get(url, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });

describe('purchase records', () => {
  test("a range lists the demo buyer's received batches page by page, with the fields a record keeps", async () => {
    const { purchaseRecords } = new RootStore();
    // setRange fulfils once the first page is in, so the records can be read straight after.
    await purchaseRecords.setRange(lastDays(120));
    const first = purchaseRecords.records;
    expect(first.length).toBeGreaterThan(0);
    expect(first[0]).toEqual(
      expect.objectContaining({
        supplier_name: expect.stringMatching(/\S/),
        supplier_licence_number: expect.stringMatching(/\S/),
        approval_number: expect.stringMatching(/^国药准字/),
        batch_number: expect.stringMatching(/^\d+$/),
        trace_codes: expect.arrayContaining([expect.stringMatching(/^\d{20}$/)]),
      }),
    );
    // One trace code per unit: a record with quantity 3 carries three codes.
    for (const record of first) expect(record.trace_codes).toHaveLength(record.quantity);
    // The seed's receipts make more than one page.
    expect(purchaseRecords.isEnd).toBe(false);
    const total = purchaseRecords.pages.total;
    await purchaseRecords.load();
    const ids = purchaseRecords.records.map((record) => record.id);
    expect(ids.slice(0, first.length)).toEqual(first.map((record) => record.id));
    // Two pages of ten hold at most 20 records: a total of 37 gives 20, a total of 14 gives 14.
    // Counting distinct ids also shows that the second page repeats none of the first.
    expect(new Set(ids).size).toBe(Math.min(total, 20));

    // A shorter range holds fewer; a range before any receipt holds none.
    await purchaseRecords.setRange(lastDays(14));
    expect(purchaseRecords.pages.total).toBeLessThan(total);
    // `settled` tells a range that was loaded and found empty from one still loading.
    await purchaseRecords.setRange({ start: '2020-01-01', end: '2020-01-31' });
    expect([purchaseRecords.records, purchaseRecords.settled]).toEqual([[], true]);
  });

  test('export hands the share sheet a signed CSV address that reads back with its BOM', async () => {
    const { purchaseRecords } = new RootStore();
    await purchaseRecords.setRange(lastDays(120));
    await purchaseRecords.exportRecords();
    const [{ url, name }] = mockShared;
    expect(name).toMatch(/^购进记录_\d{4}-\d{2}-\d{2}_\d{4}-\d{2}-\d{2}\.csv$/);
    const bytes = await readBytes(url);
    // These three bytes are the UTF-8 byte order mark.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // Trimming drops a closing line break, which would otherwise count as an empty last row.
    const rows = bytes.subarray(3).toString('utf8').trim().split('\r\n');
    expect(rows[0]).toContain('追溯码');
    // One header row plus one row per record of the whole range, though only the first page was
    // loaded in the store.
    expect(rows).toHaveLength(purchaseRecords.pages.total + 1);
  });
});
