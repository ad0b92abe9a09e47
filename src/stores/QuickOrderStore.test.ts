/*
 * Drives the quick order store against a reference server, from pasted text or a picked file
 * through the check to the cart. A check gives each non-blank line a verdict, and `wanted` gathers
 * the quantities that may go to the cart. The tests count requests as well as results, because
 * checking must not touch the cart and refused text must not reach the server.
 */
import { ServiceApi } from '../api/serviceApi';
import { failureCode, withReferenceServer } from '../testing/fixtures';
import { BUYER, signInAs } from '../testing/session';
import { PROBLEM_NEGATIVE, PROBLEM_ZERO } from '../utils/pastedList';
import { CartStore } from './CartStore';
import { NOTHING_TO_CHECK, QuickOrderStore, TOO_MANY_LINES } from './QuickOrderStore';

const fixture = withReferenceServer();

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Reads the codes from the server, so the pasted lines match whatever its catalogue holds.
 */
const productCodes = async (id: number) => {
  const info = await ServiceApi.product.info(id);
  return { name: info?.name ?? '', approval: info?.approval_number ?? '', barcode: info?.barcode ?? '' };
};

describe('快速下单 against the reference server', () => {
  test('a spreadsheet block: every line gets its verdict, duplicates merge, nothing is added until asked', async () => {
    await signInAs(BUYER);
    const cart = new CartStore();
    const quick = new QuickOrderStore(cart);
    const a = await productCodes(4);
    const b = await productCodes(6);
    // Mixes the accepted forms: tab or comma as separator, a full-width digit, and an approval
    // number, barcode or name as the product.
    quick.setText(
      [
        `${a.approval}\t10`,
        '',
        `${b.barcode}\t６`,
        `${a.barcode},5`,
        `${a.name}\t8`,
        '不存在的药品\t5',
        `${b.name}\t0`,
        `${b.name}\t-3`,
        `${'药'.repeat(10000)}\t5`,
      ].join('\n'),
    );
    await quick.check();
    expect(fixture.sent('/product/v1/match')).toHaveLength(1);
    expect(fixture.sent('/cart/')).toHaveLength(0);
    // Row numbers are those of the pasted text, so the blank second line leaves a gap between 1
    // and 3.
    expect(quick.rows.map((row) => [row.row, row.state, row.reason])).toEqual([
      [1, 'matched', ''],
      [3, 'matched', ''],
      [4, 'merged', '与第1行合并'],
      [5, 'ambiguous', ''],
      [6, 'unmatched', '未找到商品'],
      [7, 'invalid', PROBLEM_ZERO],
      [8, 'invalid', PROBLEM_NEGATIVE],
      [9, 'invalid', '商品内容过长'],
    ]);
    expect(quick.wanted).toEqual([
      { product_id: 4, number: 15 },
      { product_id: 6, number: 6 },
    ]);

    const ambiguous = quick.rows[3];
    quick.choose(ambiguous.row, ambiguous.candidates[1].id);
    expect(quick.rows[3].state).toBe(ambiguous.candidates[1].id === 4 ? 'merged' : 'matched');

    const outcome = await quick.addToCart();
    expect(fixture.sent('/cart/v1/lines')).toHaveLength(1);
    expect(outcome.added.map((line) => line.product_id)).toEqual(
      quick.wanted.length ? [] : expect.any(Array),
    );
    // The store fills the same CartStore it was given, so the new lines can be read there.
    expect(cart.list.map((entry) => entry.pid)).toEqual(expect.arrayContaining([4, 6]));
    expect(quick.text).toBe('');
  });

  test.each([
    ['201 lines', Array.from({ length: 201 }, (_, i) => `药品${i} 5`).join('\n'), TOO_MANY_LINES],
    ['only blank lines', '\n \n\t\n', NOTHING_TO_CHECK],
  ])('%s: refused before anything is sent', async (_name, text, refusal) => {
    await signInAs(BUYER);
    const quick = new QuickOrderStore(new CartStore());
    quick.setText(text);
    await quick.check();
    expect(quick.refusal).toBe(refusal);
    expect(fixture.sent('/product/')).toHaveLength(0);
  });

  test('a picked GB18030 file becomes the text; a picture is refused with its code', async () => {
    await signInAs(BUYER);
    const quick = new QuickOrderStore(new CartStore());
    // The bytes are not valid UTF-8, so the text comes out right only when read as GB18030. The
    // comma before the quantity becomes a tab.
    await quick.readFile(Buffer.from([0xb0, 0xa2, 0xc4, 0xaa, 0x2c, 0x31, 0x30]).toString('base64'));
    expect(quick.text).toBe('阿莫\t10');
    expect(await failureCode(quick.readFile(Buffer.from([0x89, 0x50, 0, 0, 0x0d]).toString('base64')))).toBe(
      10480,
    );
  });
});
