import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = 'Velmora2026';
export const CERTIFIED_BUYER = '13800138000';

// Signs in through the login screen; the app then starts again at a fresh home tab.
export async function signIn(page: Page, mobile = CERTIFIED_BUYER): Promise<void> {
  await page.goto('/Login');
  await page.getByLabel('手机号', { exact: true }).fill(mobile);
  await page.getByLabel('密码', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveAttribute('aria-selected', 'true');
}
