/*
 * Covers the coupon screen both by itself and as the chooser of an order confirmation. The first
 * tests walk through its four tabs and claim coupons; the later ones apply a coupon to an order,
 * or open the screen with no order behind it. Checkout requests are recorded to tell whether a tap
 * really changed an order: the newest body shows an applied coupon, and an unchanged or empty list
 * shows that nothing was sent. The expected names and counts are those of the seed, so claims made
 * in one journey must not reach another.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CouponPage } from './pages/CouponPage';
import { BUYER } from './pages/demoAccounts';
import { NoCheckoutState } from './pages/NoCheckoutState';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { TouchPull } from './pages/TouchPull';

// Claims and orders change the buyer's coupons: every journey here has a server of its own.
test.use({ isolatedServer: true });

/** The checkout bodies the page sends from now on. */
function recordCheckouts(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/order/v1/checkout')
      bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  // The caller gets the live array: requests sent after this return still appear in it.
  return bodies;
}

async function openCoupons(page: Page, path = '/Coupon'): Promise<CouponPage> {
  await page.goto(path);
  const coupons = new CouponPage(page);
  await coupons.expectShown();
  return coupons;
}

test.describe('coupons', () => {
  test.use({ signedInAs: BUYER });

  test("the four tabs list the seed's coupons of each kind", async ({ page }) => {
    const coupons = await openCoupons(page);
    await expect(coupons.tab('待领取')).toHaveAttribute('aria-selected', 'true');
    // names() reads the list as it stands, so the poll repeats it until the cards are there;
    // toEqual also fixes their order.
    await expect.poll(() => coupons.names('待领取')).toEqual(['满1000减120', '满500减50', '满200减20']);
    const big = coupons.card('待领取', '满1000减120');
    await expect(big).toContainText('¥120');
    await expect(big).toContainText('满1000可用');
    await expect(coupons.claimButton('满500减50')).toBeVisible();

    await coupons.show('待使用');
    await expect
      .poll(() => coupons.names('待使用'))
      .toEqual(['无门槛5元券', '满100减10', '满5000减300', '春季预售券']);
    const free = coupons.card('待使用', '无门槛5元券');
    await expect(free).toContainText('¥5');
    await expect(free).toContainText('无门槛');
    await expect(free.getByTestId('coupon-ribbon')).toHaveText('新人券');
    await expect(coupons.useButton('无门槛5元券')).toBeVisible();

    await coupons.show('已使用');
    await expect.poll(() => coupons.names('已使用')).toEqual(['满300减30']);
    await expect(coupons.cards('已使用').getByRole('img', { name: '已使用' })).toBeVisible();

    await coupons.show('已过期');
    await expect.poll(() => coupons.names('已过期')).toEqual(['满50减5']);
    await expect(coupons.cards('已过期').getByRole('img', { name: '已过期' })).toBeVisible();
    // Month and day may have one digit or two, so the check does not depend on when it runs.
    await expect(coupons.cards('已过期')).toContainText(/\d{4}\.\d{1,2}\.\d{1,2} - \d{4}\.\d{1,2}\.\d{1,2}/);
  });

  test('a claimed coupon leaves "待领取" and shows in "待使用" after a pull; the last claim leaves "暂无数据"', async ({
    page,
  }) => {
    const coupons = await openCoupons(page);
    // 待使用 is loaded before the claim on purpose. Opened for the first time afterwards, it could
    // already hold the new coupon and the pull would prove nothing.
    await coupons.show('待使用');
    await expect(coupons.cards('待使用')).toHaveCount(4);
    await coupons.show('待领取');

    await coupons.claimButton('满500减50').click();
    await expect(coupons.card('待领取', '满500减50')).toHaveCount(0);
    await expect(page.getByText('领取成功')).toHaveCount(0);

    await coupons.show('待使用');
    // The usable list is not refreshed by a claim, only by its next pull.
    await expect(coupons.cards('待使用')).toHaveCount(4);
    const pull = new TouchPull(page);
    await expect
      .poll(async () => {
        // Looks before pulling, so a round pulls at most once and stops pulling as soon as the
        // coupon is listed.
        if ((await coupons.card('待使用', '满500减50').count()) === 0)
          await pull.pullDown(coupons.list('待使用'));
        return coupons.card('待使用', '满500减50').count();
      })
      .toBe(1);

    await coupons.show('待领取');
    // The names are read once before the loop starts, since each claim takes a card out of the
    // list. With 满500减50 already gone, 满1000减120 and 满200减20 remain.
    for (const name of await coupons.names('待领取')) await coupons.claimButton(name).click();
    await expect(coupons.empty('待领取')).toBeVisible();
    await expect(coupons.cards('待领取')).toHaveCount(0);
  });

  test('from "订单详情" the coupon row opens "待使用"; "立即使用" applies a coupon, one under its threshold is greyed with its reason', async ({
    page,
  }) => {
    const confirmation = await OrderDetailPage.buyNow(page, 21);
    // Any coupon already on the order is removed first, so the total read next is the undiscounted
    // one that the later sum starts from.
    await confirmation.dropCoupon();
    // Keeps only digits and points: ¥1,234.50 becomes 1234.50. A missing text gives NaN, which
    // fails the comparison below instead of passing as 0.
    const before = Number((await confirmation.total.textContent())?.replace(/[^\d.]/g, ''));
    const checkouts = recordCheckouts(page);

    await confirmation.coupon.click();
    const coupons = new CouponPage(page);
    await coupons.expectShown();
    await expect(coupons.tab('待使用')).toHaveAttribute('aria-selected', 'true');
    await coupons.useButton('无门槛5元券').click();
    await expect(page.getByText('优惠券使用成功', { exact: true })).toBeVisible();
    await confirmation.expectShown();
    await expect(confirmation.coupon).toContainText('-¥5');
    await expect
      .poll(async () => Number((await confirmation.total.textContent())?.replace(/[^\d.]/g, '')))
      .toBeCloseTo(before - 5, 2);
    // Only the newest checkout matters here, and objectContaining lets it carry other fields
    // beside the coupon.
    expect(checkouts.at(-1)).toEqual(expect.objectContaining({ coupon_id: expect.any(Number) }));

    // Under its threshold a coupon cannot be tapped into a refusal: it is greyed with what is missing.
    await confirmation.coupon.click();
    await expect(coupons.reason('满5000减300')).toHaveText(/^还差¥[\d.]+可用$/);
    await expect(coupons.useButton('满5000减300')).toHaveCount(0);
    // The order has sent checkouts by now, so the tap is measured against their current number and
    // not against zero.
    const sent = checkouts.length;
    await coupons.card('待使用', '满5000减300').click();
    await expect(coupons.heading).toBeVisible();
    expect(checkouts).toHaveLength(sent);
    await page.getByRole('button', { name: '返回' }).click();
    await confirmation.expectShown();
    // Going back without choosing must keep the coupon applied earlier.
    await expect(confirmation.coupon).toContainText('-¥5');
  });

  test('a link naming the confirmation as `from`, with no order to confirm, offers the cart and sends no checkout', async ({
    page,
  }) => {
    const checkouts = recordCheckouts(page);
    // The address claims to come from the confirmation, but this page has no order in memory; the
    // parameter alone must not make the coupons usable.
    const coupons = await openCoupons(page, '/Coupon?screen=CouponUnuse&params.from=OrderDetail');
    await expect(coupons.tab('待使用')).toHaveAttribute('aria-selected', 'true');
    const nothingToConfirm = new NoCheckoutState(page);
    await nothingToConfirm.expectShown();
    await expect(page.getByRole('button', { name: /^立即使用/ })).toHaveCount(0);
    await nothingToConfirm.openCart();
    expect(checkouts).toEqual([]);
  });

  test('opened by a plain link, "立即使用" does nothing', async ({ page }) => {
    const checkouts = recordCheckouts(page);
    const coupons = await openCoupons(page, '/Coupon?screen=CouponUnuse');
    await expect(coupons.tab('待使用')).toHaveAttribute('aria-selected', 'true');
    await coupons.useButton('无门槛5元券').click();
    // The second tap also shows that the first left the button in place and enabled.
    await coupons.useButton('无门槛5元券').click();
    await expect(coupons.useButton('无门槛5元券')).toBeVisible();
    await expect(coupons.heading).toBeVisible();
    expect(checkouts).toEqual([]);
  });
});
