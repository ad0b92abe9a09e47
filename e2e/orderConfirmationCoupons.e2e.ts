import type { Page } from '@playwright/test';
import { TestClient } from '../server/testing/client';
import { expect, test } from './fixtures';
import { CartPage } from './pages/CartPage';
import { BUYER, DEMO_PASSWORD } from './pages/demoAccounts';
import { OrderDetailPage } from './pages/OrderDetailPage';
import { fillCartWorth } from './pages/serverCart';

// Checkouts and coupon choices change the buyer's data: every journey here has a server of its own.
test.use({ isolatedServer: true, signedInAs: BUYER });

/** The day a seeded coupon of the buyer starts, as the app writes it in China ("2027-02-01"). */
async function startDay(baseUrl: string, name: string): Promise<string> {
  const client = new TestClient(baseUrl);
  await client.login(BUYER, DEMO_PASSWORD);
  const { body } = await client.get('/coupon/v1/coupon', { query: { status: 1 } });
  const coupon = (body as { name: string; start_at: number }[]).find((entry) => entry.name === name);
  if (!coupon) throw new Error(`the seed has no usable coupon ${name}`);
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(new Date(coupon.start_at));
}

async function expectAmounts(confirmation: OrderDetailPage, texts: string[]): Promise<void> {
  const labels = ['商品总额', '运费', '优惠', '实付'] as const;
  for (const [index, label] of labels.entries())
    await expect(confirmation.amount(label)).toHaveText(texts[index]);
}

/** "去结算" on a ¥120 cart, with the seed's coupons. */
async function confirmationOf120(page: Page, baseUrl: string): Promise<OrderDetailPage> {
  await fillCartWorth(baseUrl, BUYER, 12000);
  const cart = new CartPage(page);
  await cart.tabBar.open('购物车');
  await expect(cart.cards).toHaveCount(1);
  await cart.checkout.click();
  const confirmation = new OrderDetailPage(page);
  await confirmation.expectShown();
  return confirmation;
}

function journey() {
  test('a ¥120 order opens with 满100减10 taken and adds up; the chooser greys what it cannot use; "不使用优惠券" takes it off', async ({
    page,
    baseURL,
  }) => {
    const presale = await startDay(baseURL ?? '', '春季预售券');
    const confirmation = await confirmationOf120(page, baseURL ?? '');
    await expect(confirmation.couponCount).toHaveText('2张可用');
    await expect(confirmation.couponDiscount).toHaveText('-¥10.00');
    await expectAmounts(confirmation, ['¥120.00', '¥0.00', '-¥10.00', '¥110.00']);
    await expect(confirmation.total).toHaveText('¥110.00');

    // The delivery sheet tells each kind's fee; express adds it.
    expect(await confirmation.freightOptions()).toEqual(['自提 ¥0.00', '快递 ¥10.00']);
    await confirmation.pickFreight('快递');
    await expectAmounts(confirmation, ['¥120.00', '¥10.00', '-¥10.00', '¥120.00']);

    // The coupons the order can use come first; the others last, greyed, with the reason and no button.
    const coupons = await confirmation.openCoupons();
    await expect
      .poll(() => coupons.names('待使用'))
      .toEqual(['无门槛5元券', '满100减10', '满5000减300', '春季预售券']);
    await expect(coupons.reason('满5000减300')).toHaveText('还差¥4880可用');
    await expect(coupons.reason('春季预售券')).toHaveText(`${presale}起可用`);
    for (const name of ['满5000减300', '春季预售券']) await expect(coupons.useButton(name)).toHaveCount(0);
    await expect(coupons.reason('满100减10')).toHaveCount(0);
    await expect(coupons.chosen('满100减10')).toBeVisible();
    await expect(coupons.useButton('满100减10')).toHaveCount(0);

    // Another coupon the order can use replaces the one taken.
    await coupons.useButton('无门槛5元券').click();
    await confirmation.expectShown();
    await expect(confirmation.couponDiscount).toHaveText('-¥5.00');
    await expectAmounts(confirmation, ['¥120.00', '¥10.00', '-¥5.00', '¥125.00']);

    // "不使用优惠券" prices the order again without one.
    await confirmation.dropCoupon();
    await expect(confirmation.couponCount).toHaveText('2张可用');
    await expectAmounts(confirmation, ['¥120.00', '¥10.00', '¥0.00', '¥130.00']);
    await expect(confirmation.total).toHaveText('¥130.00');
  });
}

test.describe('coupons and amounts of the confirmation on a phone', journey);

test.describe('coupons and amounts of the confirmation on a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false });
  journey();
});
