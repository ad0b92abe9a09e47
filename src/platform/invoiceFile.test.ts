import { openInvoiceFile } from './invoiceFile';

// The file system and the share sheet are native: a folder of mockFiles in memory and a recorded share.
const mockFiles = new Set<string>();
const mockDownloads: [string, string][] = [];
const mockShared: [string, unknown][] = [];
let mockSharingAvailable = true;

// Jest lifts these mock calls above the imports, and lets their factories use outside variables
// only when the names begin with "mock".
jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static async downloadFileAsync(url: string, target: File) {
      // Refusing an existing target makes the second test fail unless openInvoiceFile deletes the
      // old copy first.
      if (mockFiles.has(target.uri)) throw new Error('the destination already exists');
      mockDownloads.push([url, target.uri]);
      mockFiles.add(target.uri);
      return target;
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///documents' } } };
});
jest.mock('expo-sharing', () => ({
  // Read at call time, so a test can switch sharing off between two calls.
  isAvailableAsync: async () => mockSharingAvailable,
  shareAsync: async (uri: string, options: unknown) => {
    mockShared.push([uri, options]);
  },
}));

const FILE_URL = 'https://api.example.com/invoice/v1/file/abc.pdf';
const SAVED = 'file:///documents/invoices/发票-26310000000000000001.pdf';

beforeEach(() => {
  mockFiles.clear();
  mockDownloads.length = 0;
  mockShared.length = 0;
  mockSharingAvailable = true;
});

test('a phone saves the invoice under its number and offers it to the share sheet as a PDF', async () => {
  await openInvoiceFile(FILE_URL, '26310000000000000001');
  expect(mockDownloads).toEqual([[FILE_URL, SAVED]]);
  expect(mockShared).toEqual([[SAVED, expect.objectContaining({ mimeType: 'application/pdf' })]]);
});

test('opening it again replaces the saved copy; without a share sheet it is saved only', async () => {
  await openInvoiceFile(FILE_URL, '26310000000000000001');
  mockSharingAvailable = false;
  await openInvoiceFile(FILE_URL, '26310000000000000001');
  // Both calls download, but only the first, made while sharing was available, reaches the share
  // sheet.
  expect(mockDownloads).toHaveLength(2);
  expect(mockShared).toHaveLength(1);
});
