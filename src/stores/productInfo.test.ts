/*
 * Checks the product page record from raw answer body to finished object, running the answer's
 * decoder and the mapping together. One complete body serves as the base, and the other tests use
 * partial or mistyped bodies to pin which fields fall back to an empty value, to null or to NaN,
 * and which bodies give no product.
 */
import { productInfo } from '../api/answers';
import { toProductInfo as fromAnswer } from './productInfo';

// From the wire to the page record: the answer's decoder, then the mapping.
const toProductInfo = (body: unknown) => fromAnswer(productInfo(body));

/**
 * `price` is 0 and `collected` is 1 on purpose: the first must survive as a real number, the
 * second must come out as `true`.
 */
const full = {
  id: 42,
  name: '阿莫西林胶囊',
  brief: '抗菌',
  url: 'https://x/p.svg',
  gallery: ['https://x/1.svg', 'https://x/2.svg'],
  detail: '<p>详情</p>',
  qualify_id: 42,
  stock: 12,
  sales_volume: 300,
  specification: '0.25g*24粒',
  manufacturer: '某制药',
  price: 0,
  collected: 1,
  retail_price: 25.5,
  gain: 3.2,
  gross_margin: 12.5,
  batch_number: 'B1',
  produced_date: '2025-01-01',
  expired_date: '2027-01-01',
  approval_number: '国药准字H20000546',
  barcode: '6930000000427',
  restock_notice: true,
};

describe('the product page record', () => {
  // The zero price holds because the mapping replaces only a missing number with NaN; a plain
  // truthiness test would turn 0 into NaN as well.
  test('maps every field; a price of 0 stays 0', () => {
    expect(toProductInfo(full)).toEqual({
      id: 42,
      name: '阿莫西林胶囊',
      brief: '抗菌',
      image: 'https://x/p.svg',
      gallery: [
        { id: 'gallery0', image: 'https://x/1.svg' },
        { id: 'gallery1', image: 'https://x/2.svg' },
      ],
      detailHtml: '<p>详情</p>',
      qualifyId: 42,
      stock: 12,
      salesCount: 300,
      specification: '0.25g*24粒',
      company: '某制药',
      price: 0,
      retailPrice: 25.5,
      gain: 3.2,
      grossMargin: 12.5,
      collected: true,
      batchNumber: 'B1',
      producedDate: '2025-01-01',
      expiredDate: '2027-01-01',
      approvalNumber: '国药准字H20000546',
      barcode: '6930000000427',
      restockNotice: true,
    });
  });

  // Types are not all treated alike: the id '42' becomes 42 and the name 7 becomes '7', but the
  // stock '12' is not read as a number and gives null, meaning no stock rule.
  test('missing and mistyped fields give what can be shown', () => {
    const info = toProductInfo({
      id: '42',
      name: 7,
      gallery: 'not a list',
      detail: { html: 1 },
      stock: '12',
      price: '1250',
      retail_price: null,
    });
    expect(info).toMatchObject({
      id: 42,
      name: '7',
      gallery: [],
      detailHtml: '',
      stock: null,
      salesCount: 0,
      collected: false,
      producedDate: '',
    });
    // Text, null and absent all end as NaN. `toEqual` counts NaN as equal to NaN, and a null
    // record would give undefined here and fail.
    expect([info?.price, info?.retailPrice, info?.gain, info?.grossMargin]).toEqual([
      Number.NaN,
      Number.NaN,
      Number.NaN,
      Number.NaN,
    ]);
  });

  test('gallery entries that are no address are left out', () => {
    // Ids are numbered after the bad entries are gone: 'b' is fifth in the answer but becomes
    // `gallery1`.
    expect(toProductInfo({ id: 1, gallery: ['a', null, 3, '', 'b'] })?.gallery).toEqual([
      { id: 'gallery0', image: 'a' },
      { id: 'gallery1', image: 'b' },
    ]);
  });

  test.each([
    ['no object', 'oops'],
    ['a list', [full]],
    ['no id', { ...full, id: undefined }],
    ['an id of 0', { ...full, id: 0 }],
  ])('%s is no product', (_case, body) => {
    // The list case holds a complete product, so it shows that a wrapped record is not unpacked.
    expect(toProductInfo(body)).toBeNull();
  });
});
