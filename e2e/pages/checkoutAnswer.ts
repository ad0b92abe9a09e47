import { expect, type Page, type Response } from '@playwright/test';

/**
 * The amount payable of the checkout the order confirmation settles on, as it shows it ("¥" yuan "." cents):
 * the last answer once the confirmation has taken its best coupon, since it opens on the order priced
 * without one and then takes a coupon.
 */
export async function nextCheckoutTotal(page: Page, trigger: () => Promise<void>): Promise<string> {
  const answers: Response[] = [];
  const record = (response: Response) => {
    if (new URL(response.url()).pathname === '/order/v1/checkout') answers.push(response);
  };
  page.on('response', record);
  try {
    await trigger();
    await expect(page.getByRole('heading', { name: '订单详情', exact: true })).toBeVisible();
    await expect(page.getByTestId('order-coupon')).toBeVisible();
    await expect(page.getByLabel('正在选用优惠券')).toHaveCount(0);
  } finally {
    page.off('response', record);
  }
  const last = answers.at(-1);
  if (!last) throw new Error('the confirmation opened without a checkout');
  const { actual_price: cents } = (await last.json()) as { actual_price: number };
  if (cents === 0) return '¥0';
  return `¥${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
