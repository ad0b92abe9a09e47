/*
 * Drives the address book in the browser as the demo buyer: adding, editing, reordering and
 * deleting addresses, then picking one for an order. The page objects do the clicking and reading,
 * while the tests hold the expected names in their exact order. Those exact lists rely on the
 * seeded book, so they hold only on a server that no other journey has changed. Names are polled
 * rather than read once, because the list catches up some time after a save or a row action.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { AddressCreatePage } from './pages/AddressCreatePage';
import { AddressEditPage } from './pages/AddressEditPage';
import { AddressPage } from './pages/AddressPage';
import { BUYER } from './pages/demoAccounts';
import { OrderDetailPage } from './pages/OrderDetailPage';

// The journeys change the buyer's address book: each has a server of its own.
test.use({ isolatedServer: true });

async function openBook(page: Page): Promise<AddressPage> {
  await page.goto('/Address');
  const book = new AddressPage(page);
  await book.expectShown();
  return book;
}

test.describe('the address book', () => {
  test.use({ signedInAs: BUYER });

  test('a new address: each missing field in turn names itself, the picker sets the region, saving lists it', async ({
    page,
  }) => {
    const book = await openBook(page);
    await expect.poll(() => book.names()).toEqual(['李娜', '张伟', '王芳']);
    await book.create.click();
    const form = new AddressCreatePage(page);
    await form.expectShown();
    await expect(form.consignee).toBeFocused();

    // The steps build on each other: each fills one more field, and its message names the next one
    // still missing. The first does nothing, so an untouched form is saved and asks for the name;
    // with 赵敏 filled in, the same button asks for the number. The entries must therefore stay in
    // the order in which the form checks its fields.
    const steps: [() => Promise<unknown>, string][] = [
      [async () => undefined, '请输入收货人姓名'],
      [() => form.consignee.fill('赵敏'), '请输入收货人号码'],
      [() => form.mobile.fill('13511112222'), '请选择所在地区'],
      [() => form.confirmRegion(), '请输入详细地址'],
    ];
    for (const [step, message] of steps) {
      await step();
      await form.save.click();
      await expect(form.toast(message)).toBeVisible();
    }
    // Three parts parted by single spaces, such as 浙江省 杭州市 西湖区; which region the picker confirmed
    // is left open.
    await expect(page.getByRole('textbox', { name: '所在地区', exact: true })).toHaveValue(/^\S+ \S+ \S+$/);
    // Both fields cut what is too long: of these twelve characters the first ten stay, and of the
    // fifteen digits below the first eleven. The cut name replaces 赵敏, so it is the one the list
    // must show at the end.
    await form.consignee.fill('一二三四五六七八九十十一');
    await expect(form.consignee).toHaveValue('一二三四五六七八九十');
    await form.mobile.fill('135111122223333');
    await expect(form.mobile).toHaveValue('13511112222');
    await form.detail.fill('东直门内大街1号');
    // Enter on the last field saves.
    await form.detail.press('Enter');

    await book.expectShown();
    await expect.poll(() => book.names()).toEqual(['李娜', '张伟', '王芳', '一二三四五六七八九十']);
  });

  test('editing a row changes it; "设为默认" moves a row first; "删除" takes it out; one row open at a time', async ({
    page,
  }) => {
    const book = await openBook(page);
    await book.editButton('王芳').click();
    const form = new AddressEditPage(page);
    await form.expectShown();
    await expect(form.consignee).toHaveValue('王芳');
    await form.consignee.fill('王芳芳');
    await form.save.click();
    await book.expectShown();
    // A renamed row keeps its place; only a change of default moves one.
    await expect.poll(() => book.names()).toEqual(['李娜', '张伟', '王芳芳']);

    // Opening another row closes the first; a touch elsewhere on the list closes the open one.
    await book.open('张伟');
    await book.open('王芳芳', 'touch');
    await expect.poll(() => book.isClosed('张伟')).toBe(true);
    await book.row('李娜').click();
    await expect.poll(() => book.isClosed('王芳芳')).toBe(true);

    await book.open('王芳芳', 'touch');
    await book.action('王芳芳', '设为默认').click();
    // 王芳芳 goes from third to first and the other two keep their order. The tag moves along with
    // it, so 李娜 must have lost hers.
    await expect.poll(() => book.names()).toEqual(['王芳芳', '李娜', '张伟']);
    await expect(book.defaultTag('王芳芳')).toBeVisible();
    await expect(book.defaultTag('李娜')).toHaveCount(0);

    // A keyboard reaches the actions too: focusing one opens its row.
    await book.action('张伟', '删除').focus();
    // Enter goes to whatever holds the focus, so the row has to be open with "删除" focused before
    // the key is pressed.
    await expect.poll(() => book.isClosed('张伟')).toBe(false);
    await page.keyboard.press('Enter');
    await expect.poll(() => book.names()).toEqual(['王芳芳', '李娜']);

    await book.editButton('李娜').click();
    await form.expectShown();
    // The edit form is the second way to delete, and it leads back to the book.
    await form.remove.click();
    await book.expectShown();
    await expect.poll(() => book.names()).toEqual(['王芳芳']);
  });

  test('choosing another address from "订单详情" re-runs the checkout and changes the address block', async ({
    page,
  }) => {
    const confirmation = await OrderDetailPage.buyNow(page, 21);
    await expect(confirmation.address).toContainText('李娜');
    const checkouts: unknown[] = [];
    // Attached only after the order page has shown its first address, so that the checkout made on
    // opening stays out of the list. What is recorded comes from choosing another address.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/order/v1/checkout')
        checkouts.push(JSON.parse(request.postData() ?? '{}'));
    });

    await confirmation.address.click();
    const book = new AddressPage(page);
    await book.expectShown();
    await book.chooseButton('张伟').click();
    await confirmation.expectShown();
    await expect(confirmation.address).toContainText('张伟');
    await expect(confirmation.address).toContainText('浙江省 杭州市 西湖区');
    await expect(confirmation.address).toContainText('文三路200号2楼');
    // Exactly one entry: a second checkout for the same choice would fail here, as would one
    // without a numeric address_id.
    expect(checkouts).toEqual([expect.objectContaining({ address_id: expect.any(Number) })]);
  });
});
