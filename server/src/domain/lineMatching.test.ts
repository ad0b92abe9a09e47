/*
 * Runs single lines of text through a ProductMatcher built once from a small fixed catalogue and
 * checks the verdict. verdictOf cuts each match down to product ids, so the tables state only
 * which products are named and in what order. The cases cover codes, exact and partial names,
 * narrowing words and lines that match nothing. match() only reads the matcher, so the cases can
 * share it and run in any order.
 */
import { CANDIDATES_SHOWN, ProductMatcher, type MatchableProduct } from './lineMatching';

/**
 * Both codes derive from the id: id 4 gives 国药准字H20000004 and barcode 6930000000040. The padding
 * to three digits keeps barcodes at 13 digits for ids up to 999.
 */
const product = (id: number, name: string, specification: string, manufacturer: string, status = 1) => ({
  id,
  name,
  specification,
  manufacturer,
  price: 1000,
  stock: 100,
  status,
  approval_number: `国药准字H${String(20000000 + id)}`,
  barcode: `693000000${String(id).padStart(3, '0')}0`,
  expired_date: '2030-01-01',
});

/**
 * Products 1 to 3 share a name but differ in specification or maker, so further words can narrow
 * them. Product 5 has status 0: its codes find it, its name does not.
 */
const CATALOGUE: MatchableProduct[] = [
  product(1, '阿莫西林胶囊', '0.25g*24粒', '华北制药'),
  product(2, '阿莫西林胶囊', '0.5g*24粒', '华北制药'),
  product(3, '阿莫西林胶囊', '0.25g*24粒', '联邦制药'),
  product(4, '布洛芬缓释胶囊', '0.3g*20粒', '中美史克'),
  product(5, '停售片', '10mg*10片', '某药厂', 0),
  ...Array.from({ length: 12 }, (_, i) => product(100 + i, '维生素C片', `${i + 1}00mg*100片`, '养生堂')),
];
const matcher = new ProductMatcher(CATALOGUE);

type Expected = { matched: number } | { ambiguous: number[] } | 'unmatched';
const verdictOf = (text: string): Expected => {
  const match = matcher.match(text);
  if (match.verdict === 'matched') return { matched: match.product.id };
  if (match.verdict === 'ambiguous') return { ambiguous: match.candidates.map((c) => c.id) };
  return 'unmatched';
};

describe('a line of a pasted list names at most one product', () => {
  test.each<[string, string, Expected]>([
    ['a whole approval number', '国药准字H20000004', { matched: 4 }],
    ['the approval number without its prefix, lower case', 'h20000004', { matched: 4 }],
    ['the approval number in full-width letters and digits', '国药准字Ｈ２００００００４', { matched: 4 }],
    ['a barcode', '6930000000040', { matched: 4 }],
    ['a barcode of a withdrawn product (adding says why not)', '6930000000050', { matched: 5 }],
    ['a name that one product bears', '布洛芬缓释胶囊', { matched: 4 }],
    ['a name borne by several: the buyer chooses', '阿莫西林胶囊', { ambiguous: [1, 2, 3] }],
    ['the name and its specification', '阿莫西林胶囊 0.5g*24粒', { matched: 2 }],
    ['the name, specification and maker', '阿莫西林胶囊 0.25g*24粒 联邦制药', { matched: 3 }],
    ['words that narrow to two', '阿莫西林胶囊 华北制药', { ambiguous: [1, 2] }],
    ['words that narrow to none leave the name’s candidates', '阿莫西林胶囊 拜耳', { ambiguous: [1, 2, 3] }],
    ['part of a name', '布洛芬', { matched: 4 }],
    ['the name of a withdrawn product only', '停售片', 'unmatched'],
    ['nothing like a product', '不存在的药', 'unmatched'],
    ['emoji', '💊💊', 'unmatched'],
    ['blanks', '   ', 'unmatched'],
    ['a barcode one digit short, not a substring search', '693000000004', 'unmatched'],
  ])('%s: %s', (_name, text, expected) => {
    expect(verdictOf(text)).toEqual(expected);
  });

  // Twelve products, ids 100 to 111, share this name, and candidates keep catalogue order, so a
  // limit of 8 gives 100 to 107. A limit above 12 would make the expected list longer than the
  // catalogue can fill.
  test(`a name borne by many shows the first ${CANDIDATES_SHOWN} to choose from`, () => {
    const verdict = verdictOf('维生素C片');
    expect(verdict).toEqual({ ambiguous: Array.from({ length: CANDIDATES_SHOWN }, (_, i) => 100 + i) });
  });
});
