/*
 * Checks ordering by a list of product texts and quantities, typed in or read from a CSV file:
 * each line gets a verdict, and the matched ones go to the cart. The product texts come from the
 * test's own server through productOf, so the lines follow its data. The desk test carries on
 * through the outcome sheet to the cart, while the others look at file reading and at the limit on
 * lines.
 */
import { TestClient } from '../server/testing/client';
import { expect, REFUSED_REQUEST, test } from './fixtures';
import { BatchOutcomeSheetPart } from './pages/BatchOutcomeSheetPart';
import { CartPage } from './pages/CartPage';
import { BUYER } from './pages/demoAccounts';
import { QuickOrderPage } from './pages/QuickOrderPage';

// Both fill the buyer's cart: each has a server of its own.
test.use({ isolatedServer: true, signedInAs: BUYER });

/**
 * The cast is not checked at run time: it names just the fields used to build lines.
 */
const productOf = async (baseUrl: string, id: number) =>
  (await new TestClient(baseUrl).get(`/product/v1/product/${id}`)).body as {
    name: string;
    approval_number: string;
    barcode: string;
  };

// GB18030 bytes of a text, from the decoder's own table (Node encodes UTF-8 only).
function gb18030(text: string): Buffer {
  const table = new Map<string, number[]>();
  const decoder = new TextDecoder('gb18030');
  // Builds the encoder by running the decoder over the two-byte range and storing each result with
  // its bytes: D6 D0 decodes to 中, so 中 maps back to D6 D0. The trail 7F is left out because it is
  // not a valid second byte.
  for (let lead = 0x81; lead <= 0xfe; lead++)
    for (let trail = 0x40; trail <= 0xfe; trail++)
      if (trail !== 0x7f) table.set(decoder.decode(Uint8Array.from([lead, trail])), [lead, trail]);
  // ASCII passes as its own byte. A character missing from the two-byte table is dropped without
  // an error, so keep the test texts within it.
  return Buffer.from(
    [...text].flatMap((c) => (c.charCodeAt(0) < 0x80 ? [c.charCodeAt(0)] : (table.get(c) ?? []))),
  );
}

test.describe('at a desk', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  test('a pasted spreadsheet block: a table of every verdict, a chosen candidate, one add of the matched lines', async ({
    page,
    baseURL,
  }) => {
    const [a, b] = [await productOf(baseURL!, 4), await productOf(baseURL!, 6)];
    const quick = await QuickOrderPage.opened(page);
    // Twelve lines give eleven verdicts, as the blank one gets none. The second quantity is a
    // full-width digit and must still be read as 6.
    await quick.input.fill(
      [
        `${a.approval_number}\t10`,
        `${b.barcode}\t６`,
        '',
        `${a.barcode}\t5`,
        `${b.name}\t8`,
        '不存在的药品\t5',
        `${a.name}\t0`,
        `${a.name}\t-2`,
        `${a.name}\t2.5`,
        `${a.name}\t1234567`,
        '💊💊\t5',
        `${'药'.repeat(10000)}\t5`,
      ].join('\n'),
    );
    await quick.check.click();
    await expect(quick.table).toBeVisible();
    await expect
      .poll(() => quick.verdicts())
      .toEqual([
        '已匹配',
        '已匹配',
        '已合并：与第1行合并',
        '请选择商品',
        '未能匹配：未找到商品',
        '无法识别：数量不能为0',
        '无法识别：数量不能为负数',
        '无法识别：数量必须是整数',
        '无法识别：数量过大',
        '未能匹配：未找到商品',
        '无法识别：商品内容过长',
      ]);
    // The table spans the column.
    const [table, column] = [
      await quick.table.boundingBox(),
      await page.getByTestId('quick-order').boundingBox(),
    ];
    expect(table!.width).toBeGreaterThan(column!.width * 0.9);

    // The first two lines make the two kinds; the third is the first product again by its barcode
    // and was merged into it.
    await expect(quick.addToCart).toHaveText('加入购物车（2种）');
    const ambiguous = quick.rows.nth(3);
    await quick.candidates(ambiguous).first().click();
    await expect(quick.candidates(ambiguous).first()).toHaveAttribute('aria-checked', 'true');
    // The chosen candidate may be a product already in the list, in which case the line merges, so
    // both verdicts are accepted.
    await expect(ambiguous.getByTestId('quick-order-verdict')).toHaveText(/已匹配|已合并/);

    await quick.addToCart.click();
    const sheet = new BatchOutcomeSheetPart(page);
    await sheet.expectShown();
    const added = await sheet.section('已加入').count();
    // For the same reason the number added is read from the sheet: two if the choice merged, three
    // if it stood alone. The cart is then held to that number.
    expect(added).toBeGreaterThanOrEqual(2);
    await sheet.goCart.click();
    const cart = new CartPage(page);
    await cart.expectShown();
    await expect(cart.cards).toHaveCount(added);
  });
});

test('a GB18030 CSV through the file chooser fills the list and is matched; a picture is refused with its reason', async ({
  page,
  baseURL,
  consoleErrors,
}) => {
  const a = await productOf(baseURL!, 4);
  const quick = await QuickOrderPage.opened(page);
  await quick.chooseFile(
    '清单.csv',
    'text/csv',
    gb18030(`商品,数量\r\n${a.barcode},20\r\n"${a.name} 维生素",5\r\n`),
  );
  // Commas became tabs, CRLF became a plain line break and the quotes are gone.
  await expect(quick.input).toHaveValue(`商品\t数量\n${a.barcode}\t20\n${a.name} 维生素\t5\n`);
  // The heading row is kept as a line, and 数量 is no number, hence its missing quantity. The third
  // line's name has an extra word, so it needs a choice.
  await expect.poll(() => quick.verdicts()).toEqual(['无法识别：缺少数量', '已匹配', '请选择商品']);
  await expect(quick.addToCart).toHaveText('加入购物车（1种）');

  consoleErrors.expect(REFUSED_REQUEST, 'the server refuses a picture as a list file');
  // The name and type both say CSV, so the refusal has to come from the contents.
  await quick.chooseFile(
    'photo.csv',
    'text/csv',
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]),
  );
  await expect(page.getByText('文件不是文本，请选择CSV文件', { exact: true })).toBeVisible();
});

test('201 lines are refused before anything is sent', async ({ page }) => {
  let sent = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/product/v1/match') sent += 1;
  });
  const quick = await QuickOrderPage.opened(page);
  // One line over the limit of 200.
  await quick.input.fill(Array.from({ length: 201 }, (_, i) => `药品${i}\t5`).join('\n'));
  await quick.check.click();
  await expect(quick.refusal).toHaveText('一次最多200行，请分批下单');
  // Read after the refusal is on show, so a request sent by the tap would have been counted.
  expect(sent).toBe(0);
});
