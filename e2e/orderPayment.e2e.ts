/*
 * Places an order through the confirmation and then pays it, cancels it or leaves it hanging in a
 * sandbox cashier that opens in a second tab. The total read from the confirmation is the amount
 * expected later on the payment and success screens. The cashier journeys wait for the payment
 * screen, go to the cashier and return to the app, and only then check the outcome. The countdown
 * test places no order: it opens the payment by a link with made-up values while the page's clock
 * is halted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { BUYER } from './pages/demoAccounts';
import { HomePage } from './pages/HomePage';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { OrderInfoPage } from './pages/OrderInfoPage';
import { OrderPaymentPage } from './pages/OrderPaymentPage';
import { OrderPaymentSuccessPage } from './pages/OrderPaymentSuccessPage';
import { SandboxCashierPage } from './pages/SandboxCashierPage';

// Paying changes the buyer's orders: every journey here has a server of its own.
test.use({ isolatedServer: true });

/** Buys a product now and submits the confirmation; answers the total shown there. */
async function buyAndSubmit(page: Page, productId = 21): Promise<string> {
  const confirmation = await OrderDetailPage.buyNow(page, productId);
  // Has to be read before the click, because submitting leaves the confirmation.
  const total = (await confirmation.total.textContent()) ?? '';
  await confirmation.submit.click();
  return total;
}

/** "¥12.3" or "¥12" as the two-decimal form of the success screen. */
const paidText = (total: string) => `实付金额：¥${Number(total.replace('¥', '')).toFixed(2)}`;

test.describe('payment', () => {
  test.use({ signedInAs: BUYER });

  test('Alipay in the sandbox ("9000"): the cashier tab closes, the app comes back to "支付成功" with the amount, and "查看详情" shows the order without "删除订单"', async ({
    page,
  }) => {
    const total = await buyAndSubmit(page);
    const payment = new OrderPaymentPage(page);
    await payment.expectShown();
    await expect(payment.amount).toHaveText(total);
    await expect(payment.serial).toHaveText(/^订单编号 \d+$/);
    // Strips the label so that only the digits remain, which is what the order page is checked
    // against below.
    const serial = ((await payment.serial.textContent()) ?? '').replace('订单编号 ', '');
    // Accepts 14:00 up to 15:59, so the seconds spent on reaching this screen do not matter.
    await expect(payment.countdown).toHaveText(/^支付剩余时间 1[45]:\d\d$/);
    // Alipay is already chosen when the screen opens, so this journey pays without touching the
    // choice.
    await expect(payment.alipay).toBeChecked();

    await payment.payInCashier();

    const success = new OrderPaymentSuccessPage(page);
    await success.expectShown();
    // The success screen writes two decimals: a total of "¥110.5" is expected here as "¥110.50".
    await expect(success.amount).toHaveText(paidText(total));

    // "查看详情": the paid order, offered without deletion.
    await success.details.click();
    const info = new OrderInfoPage(page);
    await info.expectShown(serial);
    await expect(info.heading).toHaveText('订单待发货');
    await expect(info.remove).toHaveCount(0);
  });

  test('WeChat Pay in the sandbox: switching back while the cashier tab stays open shows "支付成功"', async ({
    page,
  }) => {
    const total = await buyAndSubmit(page, 22);
    const payment = new OrderPaymentPage(page);
    await payment.expectShown();
    await payment.wechat.click();
    await expect(payment.wechat).toBeChecked();
    // The two methods exclude each other: choosing one has to clear the other.
    await expect(payment.alipay).not.toBeChecked();

    const cashierTab = await payment.openCashier();
    // The cashier's address must carry a prepayid that is not empty; an absent one gives null and
    // fails as well.
    expect(new URL(cashierTab.url()).searchParams.get('prepayid')).toBeTruthy();
    const cashier = new SandboxCashierPage(cashierTab);
    await cashier.answer('确认付款');
    // Back to the app before the result page has closed itself.
    await payment.comeBack();

    const success = new OrderPaymentSuccessPage(page);
    await success.expectShown();
    await expect(success.amount).toHaveText(paidText(total));
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    await success.home.click();
    await new HomePage(page).expectShown();
  });

  test('cancelling in the cashier ("6001") shows "订单已取消支付" and stays on the payment', async ({
    page,
  }) => {
    await buyAndSubmit(page);
    const payment = new OrderPaymentPage(page);
    await payment.expectShown();
    const orderQueries: string[] = [];
    page.on('request', (request) => {
      // Counts reads of a single order: the path must end in a numeric id, so the bare list path
      // does not match. Listening starts once the payment is on show, which keeps earlier requests
      // out of the count.
      if (/\/order\/v1\/order\/\d+$/.test(new URL(request.url()).pathname)) orderQueries.push(request.url());
    });

    const cashier = new SandboxCashierPage(await payment.openCashier());
    await cashier.answer('取消');
    // Here the cashier tab is gone before the app is brought back, unlike the WeChat journey,
    // which returns while it is still open.
    await cashier.waitClosed();
    await payment.comeBack();

    await expect(payment.toast('订单已取消支付')).toBeVisible();
    // The query may go out a little after the return, so the count is polled until it reaches one.
    await expect.poll(() => orderQueries.length).toBe(1);
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    await payment.expectShown();
    await expect(payment.pay).toBeEnabled();
  });

  test('a cashier tab that never answers: coming back leaves the payment usable', async ({ page }) => {
    await buyAndSubmit(page);
    const payment = new OrderPaymentPage(page);
    await payment.expectShown();
    // The cashier's page never arrives.
    await page.context().route('**/sandbox/v1/cashier**', () => undefined);

    // The route above sits on the context because the cashier is another tab, which a route on
    // this page would not cover. Its handler neither answers nor continues the request, so the new
    // tab keeps waiting.
    await payment.openStalledCashier();
    await payment.comeBack();

    await expect(payment.toast('订单已取消支付')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
    await payment.wechat.click();
    await expect(payment.wechat).toBeChecked();
    await expect(payment.pay).toBeEnabled();
  });

  test('the countdown shows 15:05 for an order due in 905 s and counts down once a second', async ({
    page,
  }) => {
    // Date.UTC counts months from zero, so 5 is June.
    const start = Date.UTC(2026, 5, 1, 2, 0, 0);
    // The fake clock goes in before the first visit, so the app runs on it from its first line.
    await page.clock.install({ time: start });
    const linkDue = (deadline: number) =>
      `/OrderPayment?price=1234&expire_time=${deadline}&order_id=1&serial_number=20260601001`;
    // A first visit loads the screen's chunk, so the timed visit below mounts at once, with no timer.
    await page.goto(linkDue(start));
    await new OrderPaymentPage(page).expectShown();
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await new HomePage(page).expectShown();

    // Time stands still from here; the link opens inside the running app.
    const now = start + 3_600_000;
    // The clock can only be moved forward. An hour ahead of the start leaves ample room for the
    // time the first visit has used.
    await page.clock.pauseAt(now);
    await page.evaluate(
      (path) => {
        // pushState changes the address without telling the page, so the popstate event is sent by
        // hand to make the app's routing look at it. A page.goto would load the whole app again.
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      },
      linkDue(now + 905_000),
    );

    const payment = new OrderPaymentPage(page);
    await payment.expectShown();
    // 905 seconds are 15 × 60 + 5, hence 15:05.
    await expect(payment.countdown).toHaveText('支付剩余时间 15:05');
    // The price in the link is in cents: 1234 becomes ¥12.34.
    await expect(payment.amount).toHaveText('¥12.34');
    await expect(payment.serial).toHaveText('订单编号 20260601001');
    // With the clock halted, only this call moves time on; it fires the timers due within that
    // second.
    await page.clock.runFor(1000);
    await expect(payment.countdown).toHaveText('支付剩余时间 15:04');
  });
});
