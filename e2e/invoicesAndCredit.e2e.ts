/*
 * Follows the buyer's money through the pages while a server helper plays the parts the pages do
 * not: issuing an invoice, refunding an order, making a bill overdue. The pattern is to act on one
 * side and read the result on the other, reloading where the change was made behind the page's
 * back. The order objects returned by the helpers supply the expected amounts and serial numbers.
 * The balance checks count on an account that starts with nothing used, which the isolated server
 * of each test provides.
 */
import { amountInCapitals } from '../server/src/domain/amountInCapitals';
import { expect, test } from './fixtures';
import { CreditPage } from './pages/CreditPage';
import { BUYER } from './pages/demoAccounts';
import { InvoiceProfilePage } from './pages/InvoiceProfilePage';
import { InvoicesPage } from './pages/InvoicesPage';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { OrderInfoPage } from './pages/OrderInfoPage';
import { OrderPaymentPage } from './pages/OrderPaymentPage';
import { OrderPaymentSuccessPage } from './pages/OrderPaymentSuccessPage';
import { pdfText } from './pages/pdfText';
import { SandboxCashierPage } from './pages/SandboxCashierPage';
import { ServerMoney } from './pages/serverMoney';
import { ServerOrders } from './pages/serverOrders';

// Invoices and pay on account change the buyer's orders and credit: every journey has a server of its own.
test.use({ isolatedServer: true, signedInAs: BUYER });

const LIMIT = '¥50000.00';
/**
 * Turns cents into the text the pages show: 1234 becomes ¥12.34, and 5000000 becomes ¥50000.00,
 * the same text as LIMIT.
 */
const yuan = (cents: number) => `¥${(cents / 100).toFixed(2)}`;

test('a 专票 waits for the 开票信息; once paid and issued, the order opens its PDF with number, title and total in capitals', async ({
  page,
  baseURL,
}) => {
  const confirmation = await OrderDetailPage.buyNow(page, 21);
  await expect(confirmation.invoiceKind('不开票')).toBeChecked();
  // This kind stays disabled until the invoice details are saved; the same radio is clicked once
  // the form has been completed.
  await expect(confirmation.invoiceKind('电子专用发票')).toBeDisabled();
  await confirmation.fillInvoiceDetails.click();

  const details = new InvoiceProfilePage(page);
  await details.expectShown();
  await expect(details.title).toHaveText('示例药房有限公司');
  await details.fill({
    address: '上海市浦东新区张江路88号',
    phone: '021-5888',
    bank: '招商银行上海张江支行',
    bankAccount: '6214830123456789',
  });
  // The first save is meant to fail: 021-5888 is refused as a phone number. The form must stay
  // open, since just the phone is corrected before saving again.
  await details.save.click();
  await expect(details.toast('电话格式错误')).toBeVisible();
  await details.field('注册电话').fill('021-58881234');
  await details.save.click();

  await confirmation.expectShown();
  await confirmation.invoiceKind('电子专用发票').click();
  await expect(confirmation.invoiceKind('电子专用发票')).toBeChecked();
  await expect(confirmation.invoiceTitle).toHaveText('示例药房有限公司');
  await confirmation.submit.click();

  const payment = new OrderPaymentPage(page);
  await payment.expectShown();
  await payment.payInCashier();
  await new OrderPaymentSuccessPage(page).expectShown();

  const server = await ServerMoney.as(baseURL!, BUYER);
  // Read after the payment has succeeded, so that the newest order is the one just bought.
  const order = await server.newest(2);
  const info = new OrderInfoPage(page);
  await info.openByLink(order.order_id);
  await expect(info.invoiceState).toHaveText('开票中');
  const issued = await server.issueInvoice(order);
  // The invoice was issued through the server helper, so the page is loaded again to read the new
  // state.
  await page.reload();
  await expect(info.invoiceState).toHaveText('已开票');
  await expect(info.invoiceNumber).toHaveText(issued.number);

  // The new tab asks for the file at its address, which alone is the permission.
  const asked = page.context().waitForEvent('request', (request) => request.url() === issued.file_url);
  // Both waits are registered before the click, because Playwright reports just the events that
  // happen after the wait begins; a fast popup would otherwise be missed and the test would hang
  // until its time-out.
  const tab = page.waitForEvent('popup');
  await info.openInvoice.click();
  await asked;
  const opened = await tab;
  // The text is taken from a separate download of the same address, so the check does not depend
  // on how the browser displays a PDF in the popup.
  const text = pdfText(await (await page.request.get(issued.file_url)).body());
  expect(text).toContain(issued.number);
  expect(text).toContain('示例药房有限公司');
  // The expected capitals are computed from the order's own amount in cents, so no price is
  // written into the test.
  expect(text).toContain(amountInCapitals(order.actual_price));
  expect(text).toContain('增值税专用发票');
  await opened.close();

  const invoices = new InvoicesPage(page);
  await invoices.open();
  await invoices.expectShown();
  await expect(invoices.card(issued.number)).toBeVisible();
});

test('pay on account: the used amount grows, a refund gives it back, and a bill is repaid at the cashier', async ({
  page,
  baseURL,
}) => {
  await OrderDetailPage.buyNow(page, 22).then((confirmation) => confirmation.submit.click());
  const payment = new OrderPaymentPage(page);
  await payment.expectShown();
  await expect(payment.creditDetail).toContainText(`可用额度 ${LIMIT}`);
  await payment.credit.click();
  await expect(payment.credit).toBeChecked();
  await payment.pay.click();
  await new OrderPaymentSuccessPage(page).expectShown();

  const server = await ServerMoney.as(baseURL!, BUYER);
  const paid = await server.newest(2);
  const credit = new CreditPage(page);
  await credit.open();
  await credit.expectShown();
  await expect(credit.used).toHaveText(yuan(paid.actual_price));
  // 5_000_000 is LIMIT in cents. For an order of 1234 cents the used amount reads ¥12.34 and the
  // available one ¥49987.66.
  await expect(credit.available).toHaveText(yuan(5_000_000 - paid.actual_price));
  await expect(credit.bill(paid.serial_number)).toContainText('待还款');

  await server.refund(paid);
  await page.reload();
  // The refund clears the used amount but the bill stays listed, now marked as refunded.
  await expect(credit.used).toHaveText('¥0.00');
  await expect(credit.bill(paid.serial_number)).toContainText('已退款');

  const orders = await ServerOrders.as(baseURL!, BUYER);
  // Placed and paid through the server while the credit page stays open, hence the reload before
  // the new amount is read.
  const owed = await orders.place(23);
  await server.payOnAccount(owed);
  await page.reload();
  await expect(credit.used).toHaveText(yuan(owed.actual_price));
  const cashier = new SandboxCashierPage(await credit.repayWithAlipay(owed.serial_number));
  await cashier.answer('确认付款');
  await cashier.waitClosed();
  // There is no reload after the cashier closes: the credit page has to pick up the repayment by
  // itself, and the assertion retries until it does.
  await expect(credit.bill(owed.serial_number)).toContainText('已还款');
  await expect(credit.used).toHaveText('¥0.00');
  await expect(credit.available).toHaveText(LIMIT);
});

test('an overdue bill is marked and blocks the next payment on account with its reason', async ({
  page,
  baseURL,
}) => {
  const orders = await ServerOrders.as(baseURL!, BUYER);
  const server = await ServerMoney.as(baseURL!, BUYER);
  const late = await orders.place(24);
  await server.payOnAccount(late);
  // The order is first paid on account, which creates the bill that is then made overdue.
  await server.overdue(late);

  const credit = new CreditPage(page);
  await credit.open();
  await expect(credit.bill(late.serial_number)).toContainText('已逾期');
  await expect(credit.overdue).toContainText('有1笔账单已逾期');

  const next = await orders.place(25);
  // The payment page takes the order from its address. The expiry is a time in milliseconds set
  // ten minutes ahead, so the order is still payable and the overdue bill is what blocks it.
  await page.goto(
    `/OrderPayment?price=${next.actual_price}&expire_time=${Date.now() + 600_000}&order_id=${next.order_id}&serial_number=${next.serial_number}`,
  );
  const payment = new OrderPaymentPage(page);
  await payment.expectShown();
  // `toHaveText` with a string compares the whole text, so the reason must replace the available
  // limit rather than stand beside it.
  await expect(payment.creditDetail).toHaveText('有逾期未还的账单，请先还款');
  await expect(payment.credit).toBeDisabled();
});
