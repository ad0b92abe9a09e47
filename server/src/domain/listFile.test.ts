/*
 * Checks that a file's bytes decode to text or to a stated problem, and that CSV text then becomes
 * tab-separated list lines.
 */
import { csvAsListText, decodeListFile, type ListFileText } from './listFile';

describe('a picked list file', () => {
  // 0xb0 cannot start a UTF-8 character, so strict UTF-8 decoding fails and the GB18030 attempt is
  // reached.
  const gb18030 = Uint8Array.from([0xb0, 0xa2, 0xc4, 0xaa, 0x2c, 0x31, 0x30]); // 阿莫,10
  test.each<[string, Uint8Array, ListFileText]>([
    ['UTF-8', new TextEncoder().encode('阿莫,10'), { text: '阿莫,10' }],
    [
      'UTF-8 with BOM',
      Uint8Array.from([0xef, 0xbb, 0xbf, ...new TextEncoder().encode('阿莫,10')]),
      { text: '阿莫,10' },
    ],
    ['GB18030', gb18030, { text: '阿莫,10' }],
    [
      'a picture',
      Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
      { problem: 'not-text' },
    ],
    ['UTF-16', Uint8Array.from([0xff, 0xfe, 0x3f, 0x96, 0x2c, 0x00]), { problem: 'unknown-encoding' }],
    ['bytes no encoding reads', Uint8Array.from([0x41, 0xff, 0xff, 0x42]), { problem: 'unknown-encoding' }],
  ])('%s', (_name, bytes, expected) => {
    expect(decodeListFile(bytes)).toEqual(expected);
  });

  // The rows end in \r\n and \n to cover both. In the last field each doubled quote yields one
  // quote, and the final single one closes the field.
  test('CSV rows become tab-separated lines; quoted fields keep their commas and quotes', () => {
    expect(csvAsListText('商品,数量\r\n"阿莫西林胶囊, 0.25g",10\n"维生素""C""",5')).toBe(
      '商品\t数量\n阿莫西林胶囊, 0.25g\t10\n维生素"C"\t5',
    );
  });
});
