/*
 * Tests of the user tab as seen by a guest, a certified buyer, a salesman and an uncertified
 * buyer. Each signed-in group picks its account through signedInAs, and its tests then open the
 * tab, follow entries and come back to it. Expected badge numbers are read from the running server
 * by a second client, while rare or broken answers are faked with page routes. Tests that provoke
 * failing requests announce the console errors beforehand.
 */
import { TestClient } from '../server/testing/client';
import { expect, test, REFUSED_REQUEST } from './fixtures';
import { AddressPage } from './pages/AddressPage';
import { CertFlowPage } from './pages/CertFlowPage';
import { CouponPage } from './pages/CouponPage';
import { CertVerifyPage } from './pages/CertVerifyPage';
import { BUYER, DEMO_PASSWORD, SALESMAN, UNCERTIFIED_BUYER } from './pages/demoAccounts';
import { LoginPage } from './pages/LoginPage';
import { MyCollectionsPage } from './pages/MyCollectionsPage';
import { OrdersPage } from './pages/OrdersPage';
import { SalesmanCustomerPage } from './pages/SalesmanCustomerPage';
import { SalesmanOrdersPage } from './pages/SalesmanOrdersPage';
import { ServiceCenterPage } from './pages/ServiceCenterPage';
import { SettingsPage } from './pages/SettingsPage';
import { UserPage } from './pages/UserPage';

test.use({ privacyAgreed: true });

test('a guest sees only the way to log in', async ({ page }) => {
  const user = new UserPage(page);
  await user.open();
  await user.expectGuestView();
  // The guest view is already confirmed above, so these absences are checked on a drawn page.
  await expect(user.profile).toHaveCount(0);
  for (const title of ['我的订单', '便捷服务', '区域经理'])
    await expect(page.getByText(title, { exact: true })).toHaveCount(0);
  await user.loginButton.click();
  await new LoginPage(page).expectShown();
});

test.describe(() => {
  test.use({ signedInAs: BUYER });

  test('the certified buyer: profile, "已认证", badges as the server counts them, and the entries', async ({
    page,
    baseURL,
  }) => {
    const user = new UserPage(page);
    await user.openSignedIn();
    await expect(user.profile.getByText('状态：已认证', { exact: true })).toBeVisible();
    await expect(user.profile.getByText(/^注册时间：\d{4}\.\d{1,2}\.\d{1,2}$/)).toBeVisible();
    await expect(user.salesmanPanel).toHaveCount(0);

    // A separate API login as the same buyer: the expected badges follow whatever orders the
    // server holds instead of fixed numbers.
    const client = new TestClient(baseURL ?? '');
    await client.login(BUYER, DEMO_PASSWORD);
    const counts = (await client.get('/order/v1/count')).body as { type: string; count: number }[];
    // A type missing from the answer counts as 0, so it is expected to have no badge.
    const count = (type: string) => counts.find((entry) => entry.type === type)?.count ?? 0;
    for (const [label, type] of [
      ['待付款', 'create'],
      ['待发货', 'pay'],
      ['已发货', 'ship'],
    ] as const) {
      if (count(type) === 0) await expect(user.badge(label)).toHaveCount(0);
      else await expect(user.badge(label)).toHaveText(String(count(type)));
    }
    // Finished orders get no badge, and the server's counts are not consulted for it.
    await expect(user.badge('已完成')).toHaveCount(0);

    // Each shortcut opens the orders on its tab.
    const orders = new OrdersPage(page);
    // Pairs of the entry to click and the orders tab it must select. They differ only in the first
    // row, whose entry is a link found by role and not through the page object.
    for (const [entry, tab] of [
      ['查看全部订单', '全部'],
      ['待付款', '待付款'],
      ['待发货', '待发货'],
      ['已发货', '已发货'],
      ['已完成', '已完成'],
    ] as const) {
      await (entry === '查看全部订单' ? page.getByRole('link', { name: entry }) : user.entry(entry)).click();
      await orders.expectShown();
      await expect(orders.tab(tab)).toHaveAttribute('aria-selected', 'true');
      // The header's arrow: the browser's history also holds the orders' tab changes.
      await page.getByRole('button', { name: '返回', exact: true }).click();
      await user.expectMemberView();
    }
    // The second item is a function so that its check starts after the click; a direct call here
    // would run while the table is being built, before the page is open.
    for (const [entry, heading] of [
      ['服务中心', () => new ServiceCenterPage(page).expectShown()],
      ['优惠券', () => expect(new CouponPage(page).heading).toBeVisible()],
      ['收货地址', () => new AddressPage(page).expectShown()],
    ] as const) {
      await user.entry(entry).click();
      await heading();
      await page.getByRole('button', { name: '返回', exact: true }).click();
      await user.expectMemberView();
    }

    await user.entry('我的收藏').click();
    await new MyCollectionsPage(page).expectShown();
    // Browser back is used here and after the settings, so this way of returning is covered as
    // well as the header's arrow.
    await page.goBack();
    await user.expectMemberView();
    await user.entry('设置').click();
    await expect(new SettingsPage(page).heading).toBeVisible();
    await page.goBack();

    // The seller's qualifications open full screen, a second after their answer.
    await user.entry('售卖方资质').click();
    await expect(user.viewer).toBeVisible();
    // The viewer starts at the first picture and the total must be at least 1: "1 / 3" passes, "1
    // / 0" does not.
    await expect(user.viewer.getByLabel('图片位置')).toHaveText(/^1 \/ [1-9]\d*$/);
    await user.viewer.getByRole('button', { name: '关闭图片' }).click();
    await expect(user.viewer).toHaveCount(0);
  });

  test('a count of 120 shows whole; a count of 0 or none shows no badge', async ({ page }) => {
    // Set before the tab is opened, so the counts it asks for come from here. The answer leaves
    // out 'ship' on purpose: 'pay' covers a count of 0 and 'ship' a missing one.
    await page.route('**/order/v1/count', (route) =>
      route.fulfill({
        json: [
          { type: 'create', count: 120 },
          { type: 'pay', count: 0 },
        ],
      }),
    );
    const user = new UserPage(page);
    await user.openSignedIn();
    // This comes first because it shows the faked counts have arrived; before that, the two
    // missing badges below would prove nothing.
    await expect(user.badge('待付款')).toHaveText('120');
    await expect(user.badge('待发货')).toHaveCount(0);
    await expect(user.badge('已发货')).toHaveCount(0);
  });
});

test.describe(() => {
  test.use({ signedInAs: SALESMAN });

  test('the salesman sees the "区域经理" panel', async ({ page }) => {
    const user = new UserPage(page);
    await user.openSignedIn();
    await expect(user.salesmanPanel).toBeVisible();
    await user.entry('客户订单').click();
    await expect(new SalesmanOrdersPage(page).groups.first()).toBeVisible();
    // Back to the user tab, where the next entry is found.
    await page.goBack();
    await user.entry('我的客户').click();
    await expect(new SalesmanCustomerPage(page).title).toBeVisible();
  });
});

test.describe(() => {
  test.use({ signedInAs: UNCERTIFIED_BUYER });

  test('"资质认证": the form without a submission, the notice while one waits, the tab on other failures', async ({
    page,
    consoleErrors,
  }) => {
    // The browser logs a console error for the 404 and 500 answers below, so they are announced
    // before the first one.
    consoleErrors.expect(REFUSED_REQUEST, 'no submission (10409) and a failing status request, on purpose');
    const user = new UserPage(page);
    await user.openSignedIn();
    await expect(user.profile.getByText('状态：未认证', { exact: true })).toBeVisible();
    // Each row is one answer and where the click must lead. Code 10409 and status 2 open the form,
    // and the number 0 opens the notice. The string '0' is not taken for the number, so that row
    // stays on the tab just like the 500.
    for (const [answer, opens] of [
      [{ status: 404, json: { code: 10409 } }, 'form'],
      [{ status: 200, json: { status: 0 } }, 'notice'],
      [{ status: 200, json: { status: 2 } }, 'form'],
      [{ status: 200, json: { status: '0' } }, 'tab'],
      [{ status: 500, json: { code: 10500 } }, 'tab'],
    ] as const) {
      await page.route('**/cert/v1/cert', (route) => route.fulfill(answer));
      await user.entry('资质认证').click();
      if (opens === 'form') await new CertFlowPage(page).expectShown();
      if (opens === 'notice') await new CertVerifyPage(page).expectShown();
      // In the 'tab' rounds nothing was opened, so going back would leave the user tab itself.
      if (opens !== 'tab') await page.goBack();
      await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
      await user.expectMemberView();
      // Each round removes its own answer, so handlers do not pile up and the next row starts
      // without one.
      await page.unroute('**/cert/v1/cert');
    }
  });
});

test.describe(() => {
  test.use({ signedInAs: BUYER });

  test('"售卖方资质" unavailable or failing says "未查询到资质信息"', async ({ page, consoleErrors }) => {
    consoleErrors.expect(REFUSED_REQUEST, 'the platform qualification fails on purpose');
    const user = new UserPage(page);
    await user.openSignedIn();
    // Three ways to end without pictures: a valid answer with an empty gallery, a server error,
    // and a 200 whose JSON breaks off and cannot be parsed. All must end in the same message.
    for (const answer of [
      { status: 200, json: { status: 0, gallery: [] } },
      { status: 500, json: { code: 10500 } },
      { status: 200, contentType: 'application/json', body: '{"status":' },
    ]) {
      await page.route('**/qualify/v1/qualify?*', (route) => route.fulfill(answer));
      await user.entry('售卖方资质').click();
      await expect(page.getByRole('progressbar', { name: '加载中' })).toHaveCount(0);
      await expect(user.toast('未查询到资质信息')).toBeVisible();
      // Checked after the message is visible, when the answer has been dealt with.
      await expect(user.viewer).toHaveCount(0);
      await page.unroute('**/qualify/v1/qualify?*');
    }
  });
});
