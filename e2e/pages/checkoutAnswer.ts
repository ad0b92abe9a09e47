import type { Page } from '@playwright/test';

// The amount payable of the next checkout answer, as the order confirmation shows it ("¥" yuan "." cents).
export async function nextCheckoutTotal(page: Page, trigger: () => Promise<void>): Promise<string> {
  const [answer] = await Promise.all([
    page.waitForResponse((response) => new URL(response.url()).pathname === '/order/v1/checkout'),
    trigger(),
  ]);
  const { actual_price: cents } = (await answer.json()) as { actual_price: number };
  if (cents === 0) return '¥0';
  return `¥${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}
