import fs from 'node:fs';
import { expect, test } from './fixtures';
import { AlertDialogPage } from './pages/AlertDialogPage';
import { BUYER } from './pages/demoAccounts';
import { fakeCamera, showOnCamera } from './pages/fakeCamera';
import { OrderInfoPage } from './pages/OrderInfoPage';
import { PurchaseRecordsPage } from './pages/PurchaseRecordsPage';
import { ReceiptCheckPage } from './pages/ReceiptCheckPage';
import { ServerOrders } from './pages/serverOrders';
import { UserPage } from './pages/UserPage';

// These journeys ship and receive the demo buyer's orders: each has a server of its own.
test.use({ isolatedServer: true });
test.use({ signedInAs: BUYER, ...fakeCamera() });

// Products on sale with plenty of stock in the seed.
const PRODUCT = 21;
const OTHER_PRODUCT = 22;

// A code as a Chinese keyboard types it: full-width digits, a space in the middle.
const wide = (code: string) =>
  [...code]
    .map((digit, i) => `${i === 10 ? ' ' : ''}${String.fromCharCode(0xff10 + Number(digit))}`)
    .join('');

test('a shipped order shows its batches and codes; 验收 marks a foreign and a repeated code, goes on after a reload, reads a box by camera and confirms the receipt', async ({
  page,
  baseURL,
}) => {
  const server = await ServerOrders.as(baseURL!, BUYER);
  const order = await server.shipped(PRODUCT);
  const [codes] = await server.codes(order);
  const [[foreign]] = await server.codes(await server.shipped(OTHER_PRODUCT));

  const info = new OrderInfoPage(page);
  await info.openByLink(order.order_id);
  await expect(info.batches).toContainText('批号');
  const shown = await info.openCodes();
  await expect(shown).toHaveText(codes);
  await info.codesSheet.getByRole('button', { name: '关闭', exact: true }).click();
  await info.receiptCheck.click();

  const receipt = new ReceiptCheckPage(page);
  await expect(receipt.progress).toHaveText('已验 0/5 盒');
  await receipt.enter(codes[0], '已验收');
  await receipt.enter(codes[0], '重复扫码');
  await receipt.enter(foreign, '非本订单追溯码');
  await receipt.enter(codes[1].slice(1), '追溯码格式不正确');
  await expect(receipt.progress).toHaveText('已验 1/5 盒');

  // The server kept the check: a reload goes on from there.
  await page.reload();
  await expect(receipt.progress).toHaveText('已验 1/5 盒');
  await expect(receipt.entries).toHaveCount(0);
  await receipt.enter(wide(codes[1]), '已验收');
  for (const code of codes.slice(2, 4)) await receipt.enter(code, '已验收');
  await expect(receipt.lines.first()).toContainText('已验 4/5');

  // A box missing: the dialog names how many, and cancelling keeps the order on its way.
  await receipt.confirm.click();
  const dialog = new AlertDialogPage(page);
  await dialog.expectMessage('还有 1 盒未验收，确认收货吗？');
  await dialog.press('取消');
  expect(await server.status(order)).toBe(301);

  // The last box under the camera, as its Code 128 barcode; left in view, it counts once.
  await showOnCamera(codes[4], 'Code128');
  await receipt.scan.click();
  await expect(receipt.entries.first()).toContainText(codes[4]);
  await expect(receipt.entries.first()).toContainText('已验收');
  await expect(receipt.progress).toHaveText('已验 5/5 盒');
  await receipt.closeCamera.click();
  await expect(receipt.entries).toHaveCount(4);
  await receipt.confirm.click();
  await expect(page.getByText('已确认收货', { exact: true })).toBeVisible();
  await expect.poll(() => server.status(order)).toBe(401);
});

test('购进记录 lists the received batches; 导出 downloads a CSV that keeps every digit and escapes a formula', async ({
  page,
  baseURL,
}) => {
  const server = await ServerOrders.as(baseURL!, BUYER);
  const formula = '=HYPERLINK("http://example.com","x")';
  const order = await server.shipped(PRODUCT, 12, formula);
  await server.confirm(order);
  const codes = (await server.codes(order)).flat();

  const user = new UserPage(page);
  await user.openSignedIn();
  await user.entry('购进记录').click();
  const records = new PurchaseRecordsPage(page);
  await records.expectShown();
  await expect(records.records.first()).toBeVisible();
  await expect(records.records.filter({ hasText: codes[0] })).toHaveCount(1);

  const download = await records.exportFile();
  expect(download.suggestedFilename()).toMatch(/\.csv$/);
  const bytes = fs.readFileSync(await download.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.subarray(3).toString('utf8');
  const rows = text.trim().split('\r\n');
  expect(rows[0]).toContain('追溯码');
  const mine = rows.filter((row) => row.includes(`"=""${order.serial_number}"""`));
  // Twelve boxes come from two batches: one row each, every code whole.
  expect(mine).toHaveLength(2);
  for (const code of codes) expect(text).toContain(code);
  for (const row of mine) expect(row).toContain(`"'=HYPERLINK(""http://example.com"",""x"")"`);
});
